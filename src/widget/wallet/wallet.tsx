import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { type ReactElement, type ReactNode, useCallback, useRef, useState } from 'react';
import { Config } from '../../helper/config';
import { BottomNavigationType } from '../../helper/enums';
import { Names } from '../../helper/items';
import { Texts } from '../../helper/texts';
import type { InvoiceItem, TransactionItem, WalletGetOutput } from '../../model/wallet';
import { palette } from '../../theme';
import { BottomNavigationWidget, relayNavigation } from '../control/bottomnavigationwidget';
import { dialogPage } from '../control/dialogwidget';
import { AppIcon } from '../control/icons';
import { LoadingControl } from '../control/loadingcontrol';
import { PageHeaderWidget } from '../control/pageheaderwidget';
import { RegularButton } from '../control/regularbutton';
import { VTabItem } from '../control/vtabitem';
import { OfflineOr } from '../pageoffline';
import { pageStack, useBackHandler } from '../pagestack';
import { hideSnackBar } from '../snack';
import { useAction } from '../useaction';
import { useMounted } from '../usemounted';
import { usePagedList } from '../usepagedlist';
import { useScreenLoad } from '../usescreenload';
import { useScrollEnd } from '../usescrollend';
import {
  getInvoices,
  getInvoicesWithUrl,
  getTransactions,
  getTransactionsWithUrl,
  getWallet,
  widthrawWallet,
} from './calls';
import { WalletFactors } from './walletfactors';
import { WalletTransactions } from './wallettransactions';
import { WidthdrawWalletWidget } from './widthdrawwallet';

/** The transaction filters in chip order; the id picks the request's query. */
export function transactionFilterChips(): Names[] {
  return [
    new Names(0, 'همه', true),
    new Names(1, 'واریز'),
    new Names(2, 'برداشت'),
    new Names(3, 'در انتظار'),
  ];
}

type Tab = 'transactions' | 'invoices' | 'withdraw';

/** The tab bar, from right to left. */
const TABS: readonly (readonly [Tab, string])[] = [
  ['transactions', 'تراکنشها'],
  ['invoices', 'فاکتورها'],
  ['withdraw', 'برداشت وجه'],
];

/** The tracking line of an accepted withdrawal; "-" when the answer has no id. */
export function trackingMessage(id: number | null): string {
  return `کد پیگیری درخواست برداشت وجه: ${id ?? '-'}`;
}

const WITHDRAW_DETAIL = 'مبلغ طی ۴۸ ساعت آینده به حساب شما واریز میشود';

interface ResultMessage {
  message: string;
  detail: string;
  success: boolean;
}

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** A tab's content: mounted from the start and kept (state and all) while hidden; shown, it fades in over 1 s. */
function TabContent({ shown, children }: { shown: boolean; children: ReactNode }): ReactElement {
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
          fontWeight: 700,
          fontSize: 16,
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
        <Box sx={{ fontSize: 16, fontWeight: 700 }}>{result.message}</Box>
        <Box sx={{ fontSize: 14, minHeight: '1.5em' }}>{result.detail}</Box>
        <RegularButton text="ادامه" icon="" onPressed={onContinue} />
      </Box>
    </Box>
  );
}

/** The question before a withdrawal; true when it was confirmed. */
const askToWithdraw = () =>
  pageStack.pushPlain(
    dialogPage({
      title: 'برداشت وجه',
      message: 'آیا از ثبت درخواست برداشت وجه اطمینان دارید؟',
      confirmText: 'تایید',
      singleButton: false,
      height: 250,
    }),
    { transparent: true },
  );

/**
 * The wallet of the current profile: free balance, transactions by filter,
 * invoices, and the request to pay the whole balance out. Opens on the
 * withdraw tab; the lists page when the page is scrolled to its end.
 */
export function WalletWidget(): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  const [filters] = useState(transactionFilterChips);
  const transactionType = useRef<Names>(filters[0]);
  const [tab, setTab] = useState<Tab>('withdraw');
  const [isLoading, setIsLoading] = useState(false);
  const [wallet, setWallet] = useState<WalletGetOutput | null>(null);
  const [balance, setBalance] = useState(0);
  const [transactionsLoading, setTransactionsLoading] = useState(true);
  const [invoicesLoading, setInvoicesLoading] = useState(true);
  const [result, setResult] = useState<ResultMessage | null>(null);
  const isMounted = useMounted();
  /** Set while the next first page of transactions is a filter's, which ends the overlay. */
  const filterPending = useRef(false);

  const transactions = usePagedList<TransactionItem>({
    loadFirst: (signal) => {
      const forFilter = filterPending.current;
      filterPending.current = false;
      return getTransactions(transactionType.current.id, signal).finally(() => {
        if (!isMounted()) return;
        setTransactionsLoading(false);
        if (forFilter) setIsLoading(false);
      });
    },
    loadNext: getTransactionsWithUrl,
  });

  const invoices = usePagedList<InvoiceItem>({
    loadFirst: (signal) =>
      getInvoices(signal).finally(() => {
        if (isMounted()) setInvoicesLoading(false);
      }),
    loadNext: getInvoicesWithUrl,
  });

  /** A wallet answer: a missing free balance keeps the balance shown. */
  const applyWallet = useCallback((answer: WalletGetOutput | null) => {
    if (!answer) return;
    setWallet(answer);
    if (answer.freeBalance !== null) setBalance(answer.freeBalance);
  }, []);

  const loadData = () => {
    // Three requests at once; each is applied as it arrives and none is waited for.
    void getWallet().then((answer) => {
      if (isMounted()) applyWallet(answer);
    });
    // A reload keeps the lists shown until the new first pages replace them.
    transactions.reload({ clear: false });
    invoices.reload({ clear: false });
  };
  const { isConnected, retry } = useScreenLoad(loadData);

  const onFilterSelected = (chip: Names) => {
    transactionType.current = chip;
    setIsLoading(true);
    filterPending.current = true;
    // A failed answer leaves the previous list and link under the new chip.
    transactions.reload({ clear: false });
  };

  // The withdraw tab never pages.
  const scrollListener = () => {
    if (tab === 'invoices') invoices.loadMore();
    else if (tab === 'transactions') transactions.loadMore();
  };
  useScrollEnd(scroller, scrollListener);

  const showMessage = (message: string, detail: string, success: boolean) => {
    hideSnackBar();
    setResult({ message, detail, success });
  };
  const closeMessage = () => {
    setResult(null);
    hideSnackBar();
  };

  // The success sheet shows even when this re-read fails (the balance then stays).
  const reread = useAction((_trackingId: number | null) => getWallet(), {
    succeeded: () => true,
    onSuccess: (answer, trackingId) => {
      applyWallet(answer);
      showMessage(trackingMessage(trackingId), WITHDRAW_DETAIL, true);
    },
  });
  const withdraw = useAction(widthrawWallet, {
    onSuccess: (accepted) => reread.run(accepted?.id ?? null),
    onFailure: () => showMessage(Texts.requestFailed, '', false),
  });
  // One withdrawal at a time: a second tap while the question is open or the
  // request is out would stack a second question and a second withdrawal.
  const onWithdraw = useAction(askToWithdraw, {
    succeeded: (confirmed) => confirmed === true,
    onSuccess: () => {
      hideSnackBar();
      return withdraw.run();
    },
  });

  useBackHandler(() => {
    if (!result) return false;
    closeMessage();
    return true;
  });

  // A balance not answered yet reads "-", not a zero the server never said.
  const shownBalance = wallet ? Config.toPrice(String(balance)) : '-';

  const openTab = (next: Tab) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    setTab(next);
  };

  return (
    <Box
      data-screen="WalletWidget"
      dir="rtl"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: palette.pageGround }}
    >
      <PageHeaderWidget title="کیف پول" showExit={false} onBack={() => pageStack.pop()} />
      <Box ref={scroller} data-testid="wallet-scroll" sx={{ flex: 1, overflowY: 'auto' }}>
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
          <Box sx={{ fontSize: 16 }}>کیف پول</Box>
          <Box sx={{ fontSize: 14 }}>موجوی شما</Box>
          <Box data-testid="wallet-balance" sx={{ fontSize: 24, fontWeight: 700 }}>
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
              onPressed={() => openTab(id)}
            />
          ))}
        </Box>
        <TabContent shown={tab === 'transactions'}>
          <WalletTransactions
            filters={filters}
            transactions={transactions.items}
            isLastPage={transactions.isLastPage}
            loading={transactionsLoading}
            onFilterSelected={onFilterSelected}
          />
        </TabContent>
        <TabContent shown={tab === 'invoices'}>
          <WalletFactors
            invoices={invoices.items}
            isLastPage={invoices.isLastPage}
            loading={invoicesLoading}
          />
        </TabContent>
        <TabContent shown={tab === 'withdraw'}>
          <WidthdrawWalletWidget
            balance={wallet ? balance : null}
            canWithdraw={balance >= 1}
            iban={wallet?.iban ?? null}
            onWithdraw={() => void onWithdraw.run()}
          />
          {wallet === null && <OfflineOr />}
        </TabContent>
        <Box sx={{ height: 150 }} />
      </Box>
      <BottomNavigationWidget {...relayNavigation(BottomNavigationType.wallet)} />
      {(isLoading || withdraw.busy || reread.busy) && (
        <LoadingControl isConnected={isConnected} onRetry={retry} />
      )}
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
    </Box>
  );
}
