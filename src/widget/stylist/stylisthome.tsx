import type { ReactElement } from 'react';
import { HomeWidget } from '../home/homewidget';

/** The stylist profile's home. */
export function StylistHomeWidget(): ReactElement {
  return <HomeWidget kind="stylist" />;
}
