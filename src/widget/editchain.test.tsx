/*
 * Checks that a pending edit step is served exactly once, for both profiles and all three steps.
 * Each case puts a step in the shared `Config.profileRoute`, calls the matching opener twice, and
 * looks at the return values, the reset step and the pages in the document.
 */
import { act, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Config } from '../helper/config';
import { ProfileRoute } from '../helper/enums';
import { SalonModel, StylistModel } from '../model/profile';
import { renderScreen } from '../testing/renderscreen';
import { openSalonEditStep, openStylistEditStep } from './editchain';

describe('the edit-step chain at the opener', () => {
  it.each([
    ['salon', ProfileRoute.base, 'EditSalonBasicInfWidget'],
    ['salon', ProfileRoute.address, 'EditSalonAddressWidget'],
    ['salon', ProfileRoute.file, 'EditSalonFilesWidget'],
    ['stylist', ProfileRoute.base, 'EditStylistBasicInfWidget'],
    ['stylist', ProfileRoute.address, 'EditStylistAddressWidget'],
    ['stylist', ProfileRoute.file, 'EditStylistFilesWidget'],
  ] as const)('%s, step %s opens %s once', async (profile, step, screenName) => {
    renderScreen(<div data-screen="Opener" />, { profile });
    const open = () =>
      profile === 'salon'
        ? openSalonEditStep(new SalonModel({ title: 'رز' }))
        : openStylistEditStep(new StylistModel({ title: 'رز' }));
    Config.profileRoute = step;
    let opened = false;
    // The push changes what React renders, so the call runs inside `act`; its result is carried
    // out through `opened`.
    await act(async () => {
      opened = open();
    });
    expect(opened).toBe(true);
    expect(Config.profileRoute).toBe(ProfileRoute.none);
    await waitFor(() => expect(document.querySelector(`[data-screen="${screenName}"]`)).not.toBeNull());
    // Consumed: the next resume opens nothing.
    let again = true;
    await act(async () => {
      again = open();
    });
    // The first call left the step at none, so this one falls through to false.
    expect(again).toBe(false);
    // The opener's page and one form; a second push would make three.
    expect(document.querySelectorAll('[data-page]')).toHaveLength(2);
  });
});
