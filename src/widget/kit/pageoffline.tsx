// What a page's data screen last heard from its connectivity watch, for the
// loading covers drawn anywhere inside that page: a cover that has no offline
// panel of its own (a list's first-page spinner, the home's skeletons) says
// that the phone is offline in place of waiting without a word.
import Box from '@mui/material/Box';
import {
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { Texts } from '../../helper/texts';
import { palette } from '../../theme';

interface PageOffline {
  offline: boolean;
  report(offline: boolean): void;
}

const PageOfflineContext = createContext<PageOffline>({ offline: false, report: () => {} });

/** Drawn by the page stack around every page. */
export function PageOfflineScope({ children }: { children: ReactNode }): ReactElement {
  const [offline, report] = useState(false);
  const value = useMemo(() => ({ offline, report }), [offline]);
  return <PageOfflineContext value={value}>{children}</PageOfflineContext>;
}

/** The page's data screen tells its covers what the last report said. */
export function useReportOffline(offline: boolean): void {
  const { report } = useContext(PageOfflineContext);
  useEffect(() => {
    report(offline);
  }, [offline, report]);
}

/** True after a report of no network, until a report with one. */
export function usePageOffline(): boolean {
  return useContext(PageOfflineContext).offline;
}

/** The app's common line for a phone that has no network. */
export function OfflineNote(): ReactElement {
  return (
    <Box
      data-testid="offline-note"
      role="status"
      dir="rtl"
      sx={{ py: 5, px: '20px', textAlign: 'center', typography: 'text15Bold', color: palette.heading }}
    >
      {Texts.checkInternet}
    </Box>
  );
}

/** A loading cover: what it shows while online, the offline line while the page's screen is offline. */
export function OfflineOr({ children }: { children?: ReactNode }): ReactNode {
  return usePageOffline() ? <OfflineNote /> : children;
}
