import type { ReactElement } from 'react';
import { OutsideBookWidget, salonTwin } from './outsidebook';

/** The salon records a booking made outside the platform; closes with true once recorded. */
export function NewSalonBookWidget(): ReactElement {
  return <OutsideBookWidget twin={salonTwin} />;
}
