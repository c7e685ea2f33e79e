import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { byProfile } from '../../helper/byprofile';
import { Config } from '../../helper/config';
import { Texts } from '../../helper/texts';
import { font } from '../../theme';
import { RegularButton } from '../control/regularbutton';
import { pageStack, useBackHandler } from '../kit/pagestack';
import { SalonHomeWidget } from '../salon/screens';
import { StylistHomeWidget } from '../stylist/screens';
import { SignRoadBackground, SignRoadPanel } from './signroad';

/** Greets the user once the profile is complete and leads to the home of the current profile. */
export function WelcomeWidget(): ReactElement {
  const goHome = () => {
    pageStack.replace(byProfile(<SalonHomeWidget />, <StylistHomeWidget />));
  };
  // The only way on from here is a home: back does what the button does.
  useBackHandler(() => {
    goHome();
    return true;
  });

  return (
    <SignRoadBackground screen="WelcomeWidget">
      <SignRoadPanel minHeight={290} paddingTop={20} paddingBottom={100}>
        <Box component="h1" sx={{ m: 0, fontSize: 29, fontWeight: 700, textAlign: 'center' }}>
          {Texts.welcome}
        </Box>
        <Box sx={{ mt: '20px', fontSize: font.s15, textAlign: 'center' }}>
          {'جامع\u200Cترین اپلیکیشن رزرو و نوبت\u200Cدهی آنلاین در صنعت زیبایی ایران'}
        </Box>
      </SignRoadPanel>
      <Box sx={{ position: 'absolute', bottom: 20, left: 0, right: 0, px: `${Config.getPadding()}px` }}>
        <RegularButton
          text="رفتن به صفحه اصلی"
          icon="assets/icons/iconly-light-outline-arrow-left-circle.svg"
          onPressed={goHome}
        />
      </Box>
    </SignRoadBackground>
  );
}
