/*
 * Draws the invoices tab in one of three states: the spinner before the first answer, the empty
 * state, or a windowed list of cards. It keeps no state; everything shown comes from the props.
 * The cards rely on the stylesheet of WalletCardStyles, which is not drawn here, so the screen
 * holding the tab has to draw it.
 */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import type { InvoiceItem } from '../../model/wallet';
import { NextPageSpinner, WindowedRows } from '../control/pagedlistframe';
import { invoiceBadge, orMissing, WalletCard } from './walletcards';
import { EmptyTab, TabSpinner } from './walletlists';

export interface WalletFactorsProps {
  invoices: readonly InvoiceItem[];
  isLastPage: boolean;
  /** No first answer yet. */
  loading: boolean;
}

// Module-level, so a page appended to the list does not redraw the cards drawn.
const rowKey = (invoice: InvoiceItem, index: number) => invoice.id ?? `i${index}`;
/**
 * A status that is null or not P, U or R gets the cancelled badge, so an invoice card is never
 * without one. A null total reads "-".
 */
const invoiceCard = (invoice: InvoiceItem) => (
  <WalletCard
    time={invoice.createDtime}
    rows={[
      ['شماره فاکتور', orMissing(invoice.id)],
      ['شرح', orMissing(invoice.description)],
    ]}
    amount={invoice.total}
    badge={invoiceBadge(invoice.status)}
  />
);

/** The invoices tab of the wallet. */
export function WalletFactors({ invoices, isLastPage, loading }: WalletFactorsProps): ReactElement {
  // Tested before the length, since a list still waiting for its first answer would otherwise read
  // as empty.
  if (loading) return <TabSpinner testId="invoices-loading" />;
  if (invoices.length === 0) return <EmptyTab image="assets/empty-item/request.png" text="فاکتوری ندارین" />;
  return (
    <Box data-testid="wallet-factors" sx={{ pt: '10px' }}>
      <WindowedRows items={invoices} itemKey={rowKey} renderItem={invoiceCard} />
      {!isLastPage && <NextPageSpinner />}
    </Box>
  );
}
