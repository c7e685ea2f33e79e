import { useCallback, useRef, useState } from 'react';
import { Config } from '../../helper/config';
import { Names } from '../../helper/items';
import { Texts } from '../../helper/texts';
import type { InvoiceItem, TransactionItem, WalletGetOutput } from '../../model/wallet';
import { askConfirm } from '../control/dialogwidget';
import { hideSnackBar } from '../kit/snack';
import { useAction } from '../kit/useaction';
import { usePagedList } from '../kit/usepagedlist';
import { useScreenLoad } from '../kit/usescreenload';
import {
  getInvoices,
  getInvoicesWithUrl,
  getTransactions,
  getTransactionsWithUrl,
  getWallet,
  widthrawWallet,
} from './calls';

/** The transaction filters in chip order; the id picks the request's query. */
export function transactionFilterChips(): Names[] {
  return [
    new Names(0, 'همه', true),
    new Names(1, 'واریز'),
    new Names(2, 'برداشت'),
    new Names(3, 'در انتظار'),
  ];
}

/** The tracking line of an accepted withdrawal; "-" when the answer has no id. */
export function trackingMessage(id: number | null): string {
  return `کد پیگیری درخواست برداشت وجه: ${id ?? '-'}`;
}

const WITHDRAW_DETAIL = 'مبلغ طی ۴۸ ساعت آینده به حساب شما واریز میشود';

export interface ResultMessage {
  message: string;
  detail: string;
  success: boolean;
}

/** The question before a withdrawal; true when it was confirmed. */
const askToWithdraw = () =>
  askConfirm({ title: 'برداشت وجه', message: 'آیا از ثبت درخواست برداشت وجه اطمینان دارید؟' });

/**
 * The wallet screen's data: the balance, the two lists with their filter, the
 * loads at every connected report, and the withdrawal with its result sheet.
 */
export function useWallet() {
  const [filters] = useState(transactionFilterChips);
  const transactionType = useRef<Names>(filters[0]);
  const [isLoading, setIsLoading] = useState(false);
  const [wallet, setWallet] = useState<WalletGetOutput | null>(null);
  const [balance, setBalance] = useState(0);
  const [transactionsLoading, setTransactionsLoading] = useState(true);
  const [invoicesLoading, setInvoicesLoading] = useState(true);
  const [result, setResult] = useState<ResultMessage | null>(null);
  /** Set while the next first page of transactions is a filter's, which ends the overlay. */
  const filterPending = useRef(false);

  const transactions = usePagedList<TransactionItem>({
    loadFirst: (signal) => {
      const forFilter = filterPending.current;
      filterPending.current = false;
      return screen.whileShown(getTransactions(transactionType.current.id, signal)).finally(() => {
        setTransactionsLoading(false);
        if (forFilter) setIsLoading(false);
      });
    },
    loadNext: getTransactionsWithUrl,
  });

  const invoices = usePagedList<InvoiceItem>({
    loadFirst: (signal) => screen.whileShown(getInvoices(signal)).finally(() => setInvoicesLoading(false)),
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
    void screen.whileShown(getWallet()).then(applyWallet);
    // A reload keeps the lists shown until the new first pages replace them.
    transactions.reload({ clear: false });
    invoices.reload({ clear: false });
  };
  const screen = useScreenLoad(loadData);

  const onFilterSelected = (chip: Names) => {
    transactionType.current = chip;
    setIsLoading(true);
    filterPending.current = true;
    // A failed answer leaves the previous list and link under the new chip.
    transactions.reload({ clear: false });
  };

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
    onSuccess: () => {
      hideSnackBar();
      return withdraw.run();
    },
  });

  // A balance not answered yet reads "-", not a zero the server never said.
  const shownBalance = wallet ? Config.toPrice(String(balance)) : '-';

  return {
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
    withdraw: onWithdraw.run,
    covered: isLoading || withdraw.busy || reread.busy,
    screen,
  };
}
