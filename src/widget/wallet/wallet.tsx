/*
 * Draws the wallet screen: the balance on top, a tab bar, and three tabs for transactions,
 * invoices and withdrawal. Data and actions come from useWallet; the screen itself keeps only the
 * open tab and the reference to the scroller. The tabs stay mounted and share one page scroll, so
 * the open tab decides which list loads more. Elements that a new page of transactions does not
 * touch are memoized, which holds only while their props and dependencies keep the same identity.
 * The loading cover and the result sheet lie over all of it.
 */
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { memo, type ReactElement, type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { BottomNavigationType } from '../../helper/enums';
import { font, palette } from '../../theme';
import { BottomNavigationWidget, relayNavigation } from '../control/bottomnavigationwidget';
import { HeaderPage } from '../control/headerpage';
import { AppIcon } from '../control/icons';
import { LoadingControl } from '../control/loadingcontrol';
import { RegularButton } from '../control/regularbutton';
import { VTabItem } from '../control/vtabitem';
import { OfflineOr } from '../kit/pageoffline';
import { pageStack, useBackHandler } from '../kit/pagestack';
import { useScrollEnd } from '../kit/usescrollend';
import { type ResultMessage, useWallet } from './usewallet';
import { WalletCardStyles } from './walletcards';
import { WalletFactors } from './walletfactors';
import { WalletTransactions } from './wallettransactions';
import { WidthdrawWalletWidget } from './widthdrawwallet';
import '../control/iconsets/content';

/**
 * These ids tie a button to its content. A new one needs an entry in TABS, a TabContent below and
 * a higher tabCount in WalletTop, which is a fixed number.
 */
type Tab = 'transactions' | 'invoices' | 'withdraw';

/** The tab bar, from right to left. */
const TABS: readonly (readonly [Tab, string])[] = [
  ['transactions', 'تراکنشها'],
  ['invoices', 'فاکتورها'],
  ['withdraw', 'برداشت وجه'],
];

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** A tab's content: mounted from the start and kept (state and all) while hidden; shown, it fades in over 1 s. */
function TabContent({ shown, children }: { shown: boolean; children: ReactNode }): ReactElement {
  // Hiding by display rather than unmounting keeps each tab's state. The animation goes back to
  // none while hidden, so the fade plays again at every opening.
  return (
    <Box sx={{ display: shown ? 'block' : 'none', animation: shown ? `${fadeIn} 1s` : 'none' }}>
      {children}
    </Box>
  );
}

/** The result of a withdrawal: a panel of our own at the bottom that never closes by itself. */
function ResultSheet({
  result,
  onContinue,
}: {
  result: ResultMessage;
  onContinue: () => void;
}): ReactElement {
  // Sits at zIndex 1310, just above the dark layer at 1300; a lower value would put the sheet
  // behind the dimming. The detail box keeps the height of a line even when empty, as it is after
  // a failure.
  return (
    <Box
      role="dialog"
      aria-label={result.success ? 'درخواست برداشت وجه' : 'خطا در برداشت وجه'}
      data-testid="wallet-result"
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 1310,
        borderTopLeftRadius: 15,
        borderTopRightRadius: 15,
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{
          backgroundColor: palette.primary,
          color: palette.white,
          typography: 'text16Bold',
          textAlign: 'center',
          py: '14px',
        }}
      >
        {result.success ? 'درخواست برداشت وجه' : 'خطا در برداشت وجه'}
      </Box>
      <Box
        sx={{
          backgroundColor: palette.white,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '10px',
          px: '20px',
          pt: '20px',
          pb: '20px',
          textAlign: 'center',
          color: palette.heading,
        }}
      >
        <AppIcon name={result.success ? 'assets/success.svg' : 'assets/fail.svg'} size={120} />
        <Box sx={{ typography: 'text16Bold' }}>{result.message}</Box>
        <Box sx={{ fontSize: font.s14, minHeight: '1.5em' }}>{result.detail}</Box>
        <RegularButton text="ادامه" icon="" onPressed={onContinue} />
      </Box>
    </Box>
  );
}

// A page of transactions redraws the wallet: the parts that did not change
// are kept as the same elements, so only the transactions tab is drawn again.
const walletBar = <BottomNavigationWidget {...relayNavigation(BottomNavigationType.wallet)} />;

/** The balance panel and the tab bar. */
const WalletTop = memo(function WalletTop({
  shownBalance,
  tab,
  onTab,
}: {
  /**
   * Already formatted, or "-" while the wallet has not answered.
   */
  shownBalance: string;
  tab: Tab;
  /**
   * Has to be the same function from one render to the next, or memo compares unequal and the
   * panel is drawn again each time.
   */
  onTab: (tab: Tab) => void;
}): ReactElement {
  return (
    <>
      <Box
        sx={{
          height: 166,
          backgroundColor: palette.primary,
          color: palette.white,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '6px',
        }}
      >
        <Box sx={{ fontSize: font.s16 }}>کیف پول</Box>
        <Box sx={{ fontSize: font.s14 }}>موجوی شما</Box>
        <Box data-testid="wallet-balance" sx={{ typography: 'title24' }}>
          {`${shownBalance} تومان`}
        </Box>
      </Box>
      <Box sx={{ height: 80, backgroundColor: palette.header, display: 'flex' }}>
        {TABS.map(([id, title]) => (
          <VTabItem
            key={id}
            title={title}
            selected={tab === id}
            radius={{}}
            tabCount={3}
            height={80}
            onPressed={() => onTab(id)}
          />
        ))}
      </Box>
    </>
  );
});

/**
 * The wallet of the current profile: free balance, transactions by filter,
 * invoices, and the request to pay the whole balance out. Opens on the
 * withdraw tab; the lists page when the page is scrolled to its end.
 */
export function WalletWidget(): ReactElement {
  // balance starts at 0, so it cannot tell an empty wallet from one not read yet; a null wallet is
  // what marks the second case.
  const {
    filters,
    wallet,
    balance,
    shownBalance,
    transactions,
    invoices,
    transactionsLoading,
    invoicesLoading,
    onFilterSelected,
    result,
    closeMessage,
    withdraw,
    covered,
    screen,
  } = useWallet();
  // Shared by HeaderPage, which receives it as its scroll reference, and useScrollEnd, which
  // reports when its end is reached.
  const scroller = useRef<HTMLDivElement>(null);
  const [tab, setTab] = useState<Tab>('withdraw');

  // The withdraw tab never pages.
  const scrollListener = () => {
    // All tabs scroll in the same element, so its end says nothing about which list is meant.
    // Without this choice a hidden list would fetch pages too.
    if (tab === 'invoices') invoices.loadMore();
    else if (tab === 'transactions') transactions.loadMore();
  };
  useScrollEnd(scroller, scrollListener);

  // With a result open, back closes the sheet and returns true to mark the press as used, so the
  // wallet stays. Otherwise false leaves the press to be handled elsewhere.
  useBackHandler(() => {
    if (!result) return false;
    closeMessage();
    return true;
  });

  const openTab = useCallback((next: Tab) => {
    // Takes the focus away from a control in the tab that is about to be hidden. The optional
    // calls cover a missing active element and one that has no blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    setTab(next);
  }, []);

  // Whatever the tab shows must be among the dependencies; a value used here but not listed would
  // stay at its old state on screen.
  const invoicesTab = useMemo(
    () => (
      <TabContent shown={tab === 'invoices'}>
        <WalletFactors invoices={invoices.items} isLastPage={invoices.isLastPage} loading={invoicesLoading} />
      </TabContent>
    ),
    [tab, invoices.items, invoices.isLastPage, invoicesLoading],
  );
  // Before the first answer the tab gets a null balance, no button, because 0 is below 1, and the
  // note from OfflineOr. A balance of 0 hides the button and 1 shows it. The memo also depends on
  // withdraw, so a new function there redraws the tab.
  const withdrawTab = useMemo(
    () => (
      <TabContent shown={tab === 'withdraw'}>
        <WidthdrawWalletWidget
          balance={wallet ? balance : null}
          canWithdraw={balance >= 1}
          iban={wallet?.iban ?? null}
          onWithdraw={() => void withdraw()}
        />
        {wallet === null && <OfflineOr />}
      </TabContent>
    ),
    [tab, wallet, balance, withdraw],
  );

  // The transactions tab is the one built afresh at each render, since its list is what changes
  // while paging. In the overlay, the dark layer swallows taps without closing anything: the
  // result goes away through the continue button or back, so a stray tap cannot lose the tracking
  // code.
  return (
    <HeaderPage
      screen="WalletWidget"
      title="کیف پول"
      onBack={() => pageStack.pop()}
      scrollRef={scroller}
      scrollTestId="wallet-scroll"
      endSpace={150}
      footer={walletBar}
      overlay={
        <>
          {covered && <LoadingControl isConnected={screen.isConnected} onRetry={screen.retry} />}
          {result && (
            <>
              <Box
                data-testid="wallet-dark-layer"
                onClick={(e) => e.stopPropagation()}
                sx={{ position: 'fixed', inset: 0, zIndex: 1300, backgroundColor: alpha(palette.black, 0.8) }}
              />
              <ResultSheet result={result} onContinue={closeMessage} />
            </>
          )}
        </>
      }
    >
      <WalletCardStyles />
      <WalletTop shownBalance={shownBalance} tab={tab} onTab={openTab} />
      <TabContent shown={tab === 'transactions'}>
        <WalletTransactions
          filters={filters}
          transactions={transactions.items}
          isLastPage={transactions.isLastPage}
          loading={transactionsLoading}
          onFilterSelected={onFilterSelected}
        />
      </TabContent>
      {invoicesTab}
      {withdrawTab}
    </HeaderPage>
  );
}
