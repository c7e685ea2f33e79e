import type { ReactElement } from 'react';
import { HomeWidget } from '../home/home';

/** The salon profile's home. */
export function SalonHomeWidget(): ReactElement {
  return <HomeWidget kind="salon" />;
}
