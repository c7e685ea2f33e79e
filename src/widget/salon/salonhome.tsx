import type { ReactElement } from 'react';
import { HomeWidget } from '../home/homewidget';

/** The salon profile's home. */
export function SalonHomeWidget(): ReactElement {
  return <HomeWidget kind="salon" />;
}
