// The transaction and invoice cards of the wallet's two list tabs: the rows,
// the amount line, the status badges and the card's date and time.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { alpha } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { Config } from '../../helper/config';
import { DateHelper } from '../../helper/datehelper';
import type { IsoDateTime } from '../../helper/isodate';
import type { TransactionItem } from '../../model/wallet';
import { palette } from '../../theme';
import { SpacedText } from '../control/spacedtext';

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

function Row({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: '6px', fontSize: 14 }}>
      <Box sx={{ color: palette.heading, flexShrink: 0 }}>{label}</Box>
      <Box sx={{ color: palette.secondaryText, textAlign: 'end', overflowWrap: 'anywhere' }}>{value}</Box>
    </Box>
  );
}

function Badge({ look }: { look: BadgeLook }): ReactElement {
  return (
    <Box
      data-testid="status-badge"
      sx={{
        width: 100,
        height: 35,
        borderRadius: '8px',
        backgroundColor: look.fill,
        color: look.color,
        fontSize: 13,
        fontWeight: 700,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {look.text}
    </Box>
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
    <Box
      data-testid="wallet-card"
      sx={{
        backgroundColor: palette.white,
        borderRadius: '10px',
        boxShadow: `0 1px 4px ${alpha(palette.shadow, 0.2)}`,
        mx: '20px',
        mb: '12px',
        px: '15px',
        py: '10px',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', py: '6px', fontSize: 14 }}>
        <SpacedText data-testid="card-date">{when.date}</SpacedText>
        <Box dir="ltr">{when.time}</Box>
      </Box>
      <Divider sx={{ borderColor: palette.fieldBorder }} />
      {rows.map(([label, value]) => (
        <Row key={label} label={label} value={value} />
      ))}
      <Divider sx={{ borderColor: palette.fieldBorder }} />
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          pt: '8px',
          minHeight: 35,
        }}
      >
        <Box sx={{ fontSize: 14, fontWeight: 700, color: palette.heading }}>{amountText(amount)}</Box>
        {badge && <Badge look={badge} />}
      </Box>
    </Box>
  );
}
