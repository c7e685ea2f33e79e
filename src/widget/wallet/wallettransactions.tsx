import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { memo, type ReactElement, useCallback } from 'react';
import { chipShadow, clearFirstSelected } from '../../helper/helper';
import type { Names } from '../../helper/items';
import type { TransactionItem } from '../../model/wallet';
import { font, palette, radius } from '../../theme';
import { useRedraw } from '../control/groupswidget';
import { NextPageSpinner, WindowedRows } from '../control/pagedlistframe';
import { useLatest } from '../kit/uselatest';
import { orMissing, transactionAmount, transactionBadge, WalletCard } from './walletcards';
import { EmptyTab, TabSpinner } from './walletlists';

export interface WalletTransactionsProps {
  /** The wallet's filter chips; this tab moves their selected flags. */
  filters: Names[];
  transactions: readonly TransactionItem[];
  isLastPage: boolean;
  /** No first answer yet. */
  loading: boolean;
  onFilterSelected: (filter: Names) => void;
}

/** The chip row: the selection moves at once, then the wallet is told. Not redrawn by a page of transactions. */
const FilterChips = memo(function FilterChips({
  filters,
  onFilterSelected,
}: Pick<WalletTransactionsProps, 'filters' | 'onFilterSelected'>) {
  const redraw = useRedraw();
  const press = (chip: Names) => {
    if (chip.selected) return;
    clearFirstSelected(filters);
    chip.selected = true;
    redraw();
    onFilterSelected(chip);
  };
  return (
    <Box
      sx={{
        height: 45,
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        px: '20px',
        my: '10px',
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {filters.map((chip) => (
        <ButtonBase
          key={chip.id}
          aria-pressed={chip.selected}
          onClick={() => press(chip)}
          sx={{
            flexShrink: 0,
            height: 36,
            px: '16px',
            borderRadius: radius.card,
            fontFamily: 'inherit',
            fontSize: font.s14,
            fontWeight: chip.selected ? 700 : 400,
            color: chip.selected ? palette.header : palette.secondaryText,
            backgroundColor: chip.selected ? palette.chipFill : 'transparent',
            boxShadow: chip.selected ? chipShadow : 'none',
          }}
        >
          {chip.name}
        </ButtonBase>
      ))}
    </Box>
  );
});

// Module-level, so a page appended to the list does not redraw the cards drawn.
const rowKey = (t: TransactionItem, index: number) => t.id ?? `i${index}`;
const transactionCard = (t: TransactionItem) => (
  <WalletCard
    time={t.createDtime}
    rows={[
      ['شماره تراکنش', orMissing(t.id)],
      ['شرح', orMissing(t.description)],
      ['شماره فاکتور', orMissing(t.invoice)],
    ]}
    amount={transactionAmount(t)}
    badge={transactionBadge(t.status)}
  />
);

/** The transactions tab of the wallet: chips, then the cards or the empty state. */
export function WalletTransactions(props: WalletTransactionsProps): ReactElement {
  const { transactions, isLastPage, loading } = props;
  // The chips are told through the latest handler, so a new one each drawing
  // does not draw them again.
  const latest = useLatest(props.onFilterSelected);
  const onFilterSelected = useCallback((filter: Names) => latest.current(filter), []);
  if (loading) return <TabSpinner testId="transactions-loading" />;
  return (
    <Box data-testid="wallet-transactions">
      <FilterChips filters={props.filters} onFilterSelected={onFilterSelected} />
      {transactions.length === 0 ? (
        <EmptyTab image="assets/empty-item/transaction.png" text="تراکنشی انجام ندادین" />
      ) : (
        <>
          <WindowedRows items={transactions} itemKey={rowKey} renderItem={transactionCard} />
          {!isLastPage && <NextPageSpinner />}
        </>
      )}
    </Box>
  );
}
