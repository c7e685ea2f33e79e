import type { ReactElement } from 'react';
import { HomeWidget } from '../home/home';
import type { HomeCalls } from '../home/usehomedata';

/** The stylist profile's home; `ahead`: its load, if the opener has started it. */
export function StylistHomeWidget({ ahead }: { ahead?: HomeCalls }): ReactElement {
  return <HomeWidget kind="stylist" ahead={ahead} />;
}
