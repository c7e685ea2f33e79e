import Box from '@mui/material/Box';
import { type ReactElement, useState } from 'react';
import { Config } from '../../helper/config';
import { palette } from '../../theme';
import { ViewBookWidget } from '../book/screens';
import { HeaderPage } from '../control/headerpage';
import { AppIcon } from '../control/icons';
import { RegularButton } from '../control/regularbutton';
import { pageOf, pageStack, usePageResult } from '../kit/pagestack';
import '../control/iconsets/frame';
import '../control/emptyimages';

/**
 * The announcement of a new booking. It leads to the booking's details and
 * closes as soon as those close: with true when the booking was cancelled or
 * finished there, else with no value (also when left by back).
 */
export function NotifBookWidget({ bookId }: { bookId: number }): ReactElement {
  const page = usePageResult<boolean>();
  // Whatever was pending is being shown now.
  useState(() => {
    Config.pendingBookId = 0;
  });
  const [opening, setOpening] = useState(false);

  const openDetails = async () => {
    if (opening) return;
    setOpening(true);
    const result = await pageStack.push(<ViewBookWidget bookId={bookId} />);
    // This screen goes, whatever is on top by then.
    page.pop(result === true ? true : undefined);
  };

  return (
    <HeaderPage
      screen="NotifBookWidget"
      data={{ 'data-book-id': bookId }}
      title="رزرو جدید"
      onBack={() => page.pop()}
      background={palette.primary}
      endSpace={200}
      floating={{
        bottom: 90,
        button: (
          <RegularButton
            text="مشاهده جزئیات و تایید"
            icon=""
            height={60}
            color={palette.newBookButton}
            textColor={palette.header}
            onPressed={() => void openDetails()}
          />
        ),
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '30px' }}>
        <AppIcon name="assets/empty-item/reserve-notif.png" size={240} />
        <Box sx={{ mt: '20px' }}>
          <AppIcon name="assets/logo-text.svg" width={150} height={40} />
        </Box>
        <Box dir="rtl" sx={{ mt: '20px', color: palette.white, typography: 'title24', textAlign: 'center' }}>
          شما یک رزرو جدید دارید!
        </Box>
      </Box>
    </HeaderPage>
  );
}

/** The new-booking screen as a page that closes with true or nothing. */
export const notifBookPage = pageOf<boolean>()(NotifBookWidget);
