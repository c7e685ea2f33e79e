/*
 * Pins the results of the four steppers at the window edges, around midnight and where the two
 * bounds meet, then the conversion to quarter hours they are built on.
 */
import { describe, expect, it } from 'vitest';
import { WorkHourType } from '../../helper/enums';
import { endStepDown, endStepUp, startStepDown, startStepUp, toNumberTime } from './shiftsteps';

const { morning, evening, night } = WorkHourType;
/**
 * Keyed by name so that a table row can pick its stepper and the test title can print it.
 */
const steps = { startStepUp, startStepDown, endStepUp, endStepDown };

describe('shift steppers', () => {
  // For example, an evening end stepped down from 15.0 lands on 14.5, which equals the start, and
  // is pushed back to 15.0.
  it.each([
    // kind, step, start, end, new value of the bound it moves
    [morning, 'startStepDown', 6.0, 14.0, 6.0],
    [morning, 'endStepUp', 9.0, 14.0, 14.0],
    [morning, 'startStepUp', 13.0, 14.0, 13.5],
    [morning, 'startStepUp', 13.5, 14.0, 13.5],
    [evening, 'endStepDown', 14.5, 15.0, 15.0],
    [night, 'endStepUp', 22.0, 23.5, 0.0],
    [night, 'endStepUp', 22.0, 0.0, 0.5],
    [night, 'endStepUp', 22.0, 5.5, 6.0],
    [night, 'endStepUp', 22.0, 6.0, 6.0],
    [night, 'endStepDown', 22.0, 0.0, 23.5],
    [night, 'startStepDown', 22.0, 6.0, 22.0],
    [night, 'startStepDown', 0.0, 6.0, 23.5],
    [night, 'startStepUp', 23.5, 0.0, 23.5],
    [night, 'startStepUp', 23.5, 0.5, 0.0],
    // A morning that holds 00:00–00:00 is pulled into its window.
    [morning, 'startStepDown', 0.0, 0.0, 6.0],
    [morning, 'startStepUp', 0.0, 0.0, 13.5],
    [morning, 'endStepUp', 0.0, 0.0, 14.0],
    [morning, 'endStepDown', 0.0, 0.0, 6.0],
    // Off the half hour: one step of 30 minutes either way.
    [morning, 'startStepUp', 9.25, 14.0, 9.75],
    [morning, 'startStepDown', 9.25, 14.0, 8.75],
  ] as const)('%s %s from %d–%d gives %d', (kind, step, start, end, expected) => {
    // An exact comparison works because half and quarter hours have exact binary fractions.
    expect(steps[step](kind, start, end)).toBe(expected);
  });

  it('counts quarter hours, truncated', () => {
    // 9.9 hours is 39.6 quarters and gives 39, where rounding would give 40.
    expect([9.5, 14.0, 0.0, 9.25, 9.9].map(toNumberTime)).toEqual([38, 56, 0, 37, 39]);
  });
});
