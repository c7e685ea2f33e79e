import type { ReactElement } from 'react';
import { OutsideBookWidget, stylistTwin } from './outsidebook';

/** The stylist records a booking made outside the platform; closes with true once recorded. */
export function NewStylistBookWidget(): ReactElement {
  return <OutsideBookWidget twin={stylistTwin} />;
}
