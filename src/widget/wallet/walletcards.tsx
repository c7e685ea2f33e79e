// The transaction and invoice cards of the wallet's two list tabs: the rows,
// the amount line, the status badges and the card's date and time.
import GlobalStyles from '@mui/material/GlobalStyles';
import { alpha } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { Config } from '../../helper/config';
import { DateHelper } from '../../helper/datehelper';
import type { IsoDateTime } from '../../helper/isodate';
import type { TransactionItem } from '../../model/wallet';
import { font, palette, radius } from '../../theme';

/** What a card shows in place of a value the item lacks. */
export const MISSING = '-';

export interface BadgeLook {
  text: string;
  color: string;
  fill: string;
}

const SUCCEEDED: BadgeLook = { text: 'پرداخت موفق', color: palette.approvedText, fill: palette.approvedFill };
const FAILED: BadgeLook = { text: 'پرداخت ناموفق', color: palette.removeText, fill: palette.removeFill };

/** A transaction's badge; a pending one ("P") has none. */
export function transactionBadge(status: string | null): BadgeLook | null {
  if (status === 'S') return SUCCEEDED;
  if (status === 'P') return null;
  return FAILED;
}

const INVOICE_BADGES: Record<string, BadgeLook> = {
  P: { text: 'پرداخت شده', color: palette.approvedText, fill: palette.approvedFill },
  U: { text: 'پرداخت نشده', color: palette.pendingText, fill: palette.pendingFill },
  R: { text: 'مسترد شده', color: palette.refundedText, fill: palette.refundedFill },
};
const CANCELLED: BadgeLook = { text: 'لغو شده', color: palette.removeText, fill: palette.removeFill };

export function invoiceBadge(status: string | null): BadgeLook {
  return (status !== null && INVOICE_BADGES[status]) || CANCELLED;
}

/** The amount a transaction card shows: what came in when at least 1, else what went out. */
export function transactionAmount(item: TransactionItem): number | null {
  return item.amountIn !== null && item.amountIn >= 1 ? item.amountIn : item.amountOut;
}

/** "مبلغ: 1,500,000 تومان"; "-" in place of a missing amount. */
export function amountText(amount: number | null): string {
  return `مبلغ: ${amount === null ? MISSING : Config.toPrice(String(amount))} تومان`;
}

/** The card's date ("1  فروردین  1403") and time ("09:30:45") on the device's clock; "-" without a time. */
export function cardDateTime(time: IsoDateTime | null): { date: string; time: string } {
  if (!time) return { date: MISSING, time: MISSING };
  const local = DateHelper.localDayAndClock(time);
  return { date: local.date || MISSING, time: local.time };
}

/** The text of a value, "-" when it is missing. */
export function orMissing(value: string | number | null): string {
  return value === null || value === '' ? MISSING : String(value);
}

// A tab can hold a thousand cards and draws the ones near the viewport as it
// scrolls: a card is plain elements under one stylesheet (no style worked out
// per card), the badge's two colours its only inline style.
const cardStyles = {
  '.wl-card': {
    backgroundColor: palette.white,
    borderRadius: radius.card,
    boxShadow: `0 1px 4px ${alpha(palette.shadow, 0.2)}`,
    margin: '0 20px 12px',
    padding: '10px 15px',
  },
  '.wl-head': { display: 'flex', justifyContent: 'space-between', padding: '6px 0', fontSize: font.s14 },
  // The Jalali date has two blanks between its parts, which HTML would fold into one.
  '.wl-date': { whiteSpace: 'pre-wrap' },
  // As the shared divider draws it.
  '.wl-line': {
    margin: 0,
    flexShrink: 0,
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: palette.fieldBorder,
    borderBottomWidth: 'thin',
  },
  '.wl-row': {
    display: 'flex',
    justifyContent: 'space-between',
    gap: 16,
    padding: '6px 0',
    fontSize: font.s14,
  },
  '.wl-label': { color: palette.heading, flexShrink: 0 },
  '.wl-value': { color: palette.secondaryText, textAlign: 'end', overflowWrap: 'anywhere' },
  '.wl-foot': {
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 8,
    minHeight: 35,
  },
  '.wl-amount': { fontSize: font.s14, fontWeight: 700, color: palette.heading },
  '.wl-badge': {
    width: 100,
    height: 35,
    borderRadius: radius.item,
    fontSize: font.s13,
    fontWeight: 700,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  },
} as const;

// One element for every drawing: a redrawn screen leaves the stylesheet as it
// is instead of working it out again.
const cardStylesheet = <GlobalStyles styles={cardStyles} />;

/**
 * The cards' one stylesheet; drawn once by the screen that shows them (each
 * drawing of it is a sheet of its own, worked out and added apart).
 */
export function WalletCardStyles(): ReactElement {
  return cardStylesheet;
}

function Row({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <div className="wl-row">
      <div className="wl-label">{label}</div>
      <div className="wl-value">{value}</div>
    </div>
  );
}

function Badge({ look }: { look: BadgeLook }): ReactElement {
  return (
    <div
      data-testid="status-badge"
      className="wl-badge"
      style={{ backgroundColor: look.fill, color: look.color }}
    >
      {look.text}
    </div>
  );
}

export interface WalletCardProps {
  time: IsoDateTime | null;
  /** Label and value rows between the two dividers. */
  rows: readonly (readonly [string, string])[];
  amount: number | null;
  badge: BadgeLook | null;
}

/** One card: date and time, a divider, the rows, a divider, the amount with the badge. */
export function WalletCard({ time, rows, amount, badge }: WalletCardProps): ReactElement {
  const when = cardDateTime(time);
  return (
    <div data-testid="wallet-card" className="wl-card">
      <div className="wl-head">
        <div data-testid="card-date" className="wl-date">
          {when.date}
        </div>
        <div dir="ltr">{when.time}</div>
      </div>
      <hr className="wl-line" />
      {rows.map(([label, value]) => (
        <Row key={label} label={label} value={value} />
      ))}
      <hr className="wl-line" />
      <div className="wl-foot">
        <div className="wl-amount">{amountText(amount)}</div>
        {badge && <Badge look={badge} />}
      </div>
    </div>
  );
}
