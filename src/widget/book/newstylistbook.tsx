import type { ReactElement } from 'react';
import { OutsideBookWidget } from './outsidebook';
import { stylistTwin } from './outsidebooktwins';

/** The stylist records a booking made outside the platform; closes with true once recorded. */
export function NewStylistBookWidget(): ReactElement {
  return <OutsideBookWidget twin={stylistTwin} />;
}
