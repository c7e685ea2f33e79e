import type { ReactElement } from 'react';
import { OutsideBookWidget } from './outsidebook';
import { salonTwin } from './outsidebooktwins';

/** The salon records a booking made outside the platform; closes with true once recorded. */
export function NewSalonBookWidget(): ReactElement {
  return <OutsideBookWidget twin={salonTwin} />;
}
