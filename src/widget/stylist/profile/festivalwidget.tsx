import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactElement, useRef, useState } from 'react';
import type { FestivalModel } from '../../../model/platform';
import { getUrlLauncher } from '../../../platform/urllauncher';
import { font, palette } from '../../../theme';
import { HeaderPage } from '../../control/headerpage';
import { usePageResult } from '../../kit/pagestack';
import { useScreenLoad } from '../../kit/usescreenload';
import { getFestival } from '../calls';

export const FESTIVAL_WAITING = 'لطفا چند لحظه صبر کنید....';

/** The campaign address when it is a well-formed https link, else undefined. */
export function campaignUrl(answer: FestivalModel | null): string | undefined {
  const text = answer?.url?.trim();
  if (!text) return undefined;
  try {
    return new URL(text).protocol === 'https:' ? text : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The platform's current campaign. Outside web content is never drawn inside
 * the app: the first https address the back end gives is handed once to the
 * system browser, and the page shows its waiting line meanwhile.
 */
export function FestivalWidget(): ReactElement {
  const page = usePageResult();
  const [loaded, setLoaded] = useState(false);
  const [answer, setAnswer] = useState<FestivalModel | null>(null);
  const launched = useRef(false);

  const { whileShown } = useScreenLoad(async () => {
    const festival = await whileShown(getFestival());
    setAnswer(festival);
    setLoaded(true);
    const url = campaignUrl(festival);
    if (url !== undefined && !launched.current) {
      launched.current = true;
      void getUrlLauncher().openUrl(url);
    }
  });

  return (
    <HeaderPage screen="FestivalWidget" title="لومیوو کلاب" onBack={() => page.pop()}>
      {!loaded && (
        <Box sx={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      )}
      {loaded && answer !== null && (
        <Box
          data-testid="festival-waiting"
          sx={{ pt: '100px', fontSize: font.s16, textAlign: 'center', color: palette.heading }}
        >
          {FESTIVAL_WAITING}
        </Box>
      )}
    </HeaderPage>
  );
}
