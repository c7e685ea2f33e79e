import { WalletApi } from '../../api/wallet_api';
import { byProfile } from '../../helper/byprofile';
import { Config } from '../../helper/config';
import type { InvoiceModel, TransactionModel, WalletGetOutput, WidthrawOutput } from '../../model/wallet';

// The wallet's calls, each the salon's or the stylist's twin by the current
// profile; the screen names what it needs, this module holds the token and the client.

const api = () => WalletApi.getInstance();

export function getWallet(): Promise<WalletGetOutput | null> {
  return byProfile(
    () => api().getSalonWallet(Config.token),
    () => api().getStylistWallet(Config.token),
  )();
}

export function getTransactions(filterId: number, signal: AbortSignal): Promise<TransactionModel | null> {
  return byProfile(
    () => api().getSalonTransactions(Config.token, filterId, signal),
    () => api().getStylistTransactions(Config.token, filterId, signal),
  )();
}

export function getTransactionsWithUrl(url: string, signal: AbortSignal): Promise<TransactionModel | null> {
  return api().getTransactionsWithUrl(Config.token, url, signal);
}

export function getInvoices(signal: AbortSignal): Promise<InvoiceModel | null> {
  return byProfile(
    () => api().getSalonInvoices(Config.token, signal),
    () => api().getStylistInvoices(Config.token, signal),
  )();
}

export function getInvoicesWithUrl(url: string, signal: AbortSignal): Promise<InvoiceModel | null> {
  return api().getInvoicesWithUrl(Config.token, url, signal);
}

/** The request to pay the whole free balance out; null when it was refused or failed. */
export function widthrawWallet(): Promise<WidthrawOutput | null> {
  return byProfile(
    () => api().widthrawSalonWallet(Config.token),
    () => api().widthrawStylistWallet(Config.token),
  )();
}
