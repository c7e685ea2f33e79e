// The wallet of the profile in use: balance, withdrawal, and the pages of
// transactions and invoices. Amounts are whole Toman.
import type { IsoDateTime } from '../helper/isodate';
import { reader } from './decode';
import { Page } from './page';

export class WalletGetOutput {
  readonly freeBalance: number | null = null;
  readonly iban: string | null = null;

  constructor(init: Partial<WalletGetOutput> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: unknown): WalletGetOutput {
    const r = reader(map, 'WalletGetOutput');
    r.check('id', 'int');
    const freeBalance = r.int('free_balance');
    r.check('widthraw_request', 'bool');
    return new WalletGetOutput({ freeBalance, iban: r.str('iban') });
  }
}

/** The answer of a withdrawal request; `id` is its tracking number. */
export class WidthrawOutput {
  readonly id: number | null = null;

  constructor(init: Partial<WidthrawOutput> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: unknown): WidthrawOutput {
    const r = reader(map, 'WidthrawOutput');
    const id = r.int('id');
    r.check('status', 'str');
    r.check('amount', 'int');
    return new WidthrawOutput({ id });
  }
}

export class TransactionItem {
  readonly id: number | null = null;
  readonly description: string | null = null;
  readonly invoice: number | null = null;
  readonly amountIn: number | null = null;
  readonly amountOut: number | null = null;
  readonly createDtime: IsoDateTime | null = null;
  /** "P" pending, "S" successful; anything else counts as failed. */
  readonly status: string | null = null;

  constructor(init: Partial<TransactionItem> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: unknown): TransactionItem {
    const r = reader(map, 'TransactionItem');
    const id = r.int('id');
    const description = r.str('description');
    const invoice = r.int('invoice');
    r.check('gateway', 'str');
    r.check('payment_link', 'str');
    return new TransactionItem({
      id,
      description,
      invoice,
      amountIn: r.int('amount_in'),
      amountOut: r.int('amount_out'),
      createDtime: r.date('create_dtime'),
      status: r.str('status'),
    });
  }
}

export class InvoiceItem {
  readonly id: number | null = null;
  readonly description: string | null = null;
  readonly total: number | null = null;
  readonly createDtime: IsoDateTime | null = null;
  /** "P" paid, "U" unpaid, "R" refunded; anything else counts as cancelled. */
  readonly status: string | null = null;

  constructor(init: Partial<InvoiceItem> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: unknown): InvoiceItem {
    const r = reader(map, 'InvoiceItem');
    return new InvoiceItem({
      id: r.int('id'),
      description: r.str('description'),
      total: r.int('total'),
      createDtime: r.date('create_dtime'),
      status: r.str('status'),
    });
  }
}

/** One page of transactions. */
export type TransactionModel = Page<TransactionItem>;
export const TransactionModel = { fromMap: Page.of(TransactionItem.fromMap) };

/** One page of invoices. */
export type InvoiceModel = Page<InvoiceItem>;
export const InvoiceModel = { fromMap: Page.of(InvoiceItem.fromMap) };
