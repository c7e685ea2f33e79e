/*
 * Checks which of two values is picked for each profile kind, and that the choice follows a
 * profile changed between calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { byProfile } from './byprofile';
import { Config } from './config';
import { ProfileType } from './enums';

describe('byProfile', () => {
  afterEach(() => {
    // The profile is static state on Config, so a value left here would carry over into the next
    // test.
    Config.profileType = ProfileType.none;
  });

  it.each([
    [ProfileType.salon, 'salon'],
    [ProfileType.stylist, 'stylist'],
    // No profile chosen yet: the stylist twin, as the screens pick it.
    [ProfileType.none, 'stylist'],
  ])('profile %i gives the %s twin', (profile, expected) => {
    Config.profileType = profile;
    expect(byProfile('salon', 'stylist')).toBe(expected);
  });

  it('reads the profile at each call', () => {
    Config.profileType = ProfileType.salon;
    expect(byProfile(1, 2)).toBe(1);
    Config.profileType = ProfileType.stylist;
    expect(byProfile(1, 2)).toBe(2);
  });
});
