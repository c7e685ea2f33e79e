// The wallet of the profile in use, in salon and stylist twins, and the next
// pages of its transaction and invoice lists.
import { InvoiceModel, TransactionModel, WalletGetOutput, WidthrawOutput } from '../model/wallet';
import { type Call, model, path, type QueryValue } from './http';

/** The query of each transaction filter: all, deposits, withdrawals, pending. */
const TRANSACTION_FILTERS: readonly Record<string, QueryValue>[] = [
  {},
  { inbound: 0 },
  { outbound: 0 },
  { status: 'P' },
];

function filterQuery(filter: number): Record<string, QueryValue> | undefined {
  return Number.isInteger(filter) ? TRANSACTION_FILTERS[filter] : undefined;
}

export class WalletApi {
  static getInstance(): WalletApi {
    return new WalletApi();
  }

  async getSalonWallet(token: string): Promise<WalletGetOutput | null> {
    return model({ method: 'GET', path: path`/b2b/salon/me/wallet/`, token }, WalletGetOutput.fromMap);
  }

  async getStylistWallet(token: string): Promise<WalletGetOutput | null> {
    return model({ method: 'GET', path: path`/b2b/stylist/me/wallet/`, token }, WalletGetOutput.fromMap);
  }

  /** Asks for the whole free balance to be paid out; the answer's id is the tracking number. */
  async widthrawSalonWallet(token: string): Promise<WidthrawOutput | null> {
    return model({ method: 'POST', path: path`/b2b/salon/me/wallet/`, token }, WidthrawOutput.fromMap);
  }

  async widthrawStylistWallet(token: string): Promise<WidthrawOutput | null> {
    return model({ method: 'POST', path: path`/b2b/stylist/me/wallet/`, token }, WidthrawOutput.fromMap);
  }

  /** Filter 0 all, 1 deposits, 2 withdrawals, 3 pending; any other filter gives null without a request. */
  async getSalonTransactions(
    token: string,
    filter: number,
    signal?: AbortSignal,
  ): Promise<TransactionModel | null> {
    return transactions({ method: 'GET', path: path`/b2b/salon/transactions/`, token, signal }, filter);
  }

  async getStylistTransactions(
    token: string,
    filter: number,
    signal?: AbortSignal,
  ): Promise<TransactionModel | null> {
    return transactions({ method: 'GET', path: path`/b2b/stylist/transactions/`, token, signal }, filter);
  }

  async getTransactionsWithUrl(
    token: string,
    next: string,
    signal?: AbortSignal,
  ): Promise<TransactionModel | null> {
    return model({ method: 'GET', url: next, token, signal }, TransactionModel.fromMap);
  }

  async getSalonInvoices(token: string, signal?: AbortSignal): Promise<InvoiceModel | null> {
    return model({ method: 'GET', path: path`/b2b/salon/invoices/`, token, signal }, InvoiceModel.fromMap);
  }

  async getStylistInvoices(token: string, signal?: AbortSignal): Promise<InvoiceModel | null> {
    return model({ method: 'GET', path: path`/b2b/stylist/invoices/`, token, signal }, InvoiceModel.fromMap);
  }

  async getInvoicesWithUrl(token: string, next: string, signal?: AbortSignal): Promise<InvoiceModel | null> {
    return model({ method: 'GET', url: next, token, signal }, InvoiceModel.fromMap);
  }
}

async function transactions(call: Call, filter: number): Promise<TransactionModel | null> {
  const query = filterQuery(filter);
  if (query === undefined) return null;
  return model({ ...call, query }, TransactionModel.fromMap);
}
