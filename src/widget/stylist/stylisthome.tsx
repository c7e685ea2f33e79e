import type { ReactElement } from 'react';
import { HomeWidget } from '../home/home';

/** The stylist profile's home. */
export function StylistHomeWidget(): ReactElement {
  return <HomeWidget kind="stylist" />;
}
