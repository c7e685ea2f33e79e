// The wallet of each profile: free balance, withdrawal requests, transactions
// and invoices. The payout account is the IBAN of the profile's identification.
import { http, type RequestHandler } from 'msw';
import { type ProfileKind, profileOf } from './profile';
import { area, type FakeUser, newId } from './store';
import { API, badRequest, json, paged, readBody, requireUser } from './util';

interface FakeTransaction {
  id: number;
  description: string;
  invoice: number | null;
  gateway: string | null;
  payment_link: string | null;
  amount_in: number;
  amount_out: number;
  create_dtime: string;
  /** "P" pending, "S" successful, "F" failed. */
  status: string;
}

interface FakeInvoice {
  id: number;
  description: string;
  total: number;
  create_dtime: string;
  /** "P" paid, "U" unpaid, "R" refunded, "C" cancelled. */
  status: string;
}

interface FakeWallet {
  id: number;
  free_balance: number;
  /** A withdrawal is waiting to be paid out. */
  widthraw_request: boolean;
  transactions: FakeTransaction[];
  invoices: FakeInvoice[];
}

const DESCRIPTIONS_IN = [
  'بیعانه رزرو کوتاهی مو',
  'بیعانه رزرو رنگ مو',
  'بیعانه رزرو کاشت ناخن',
  'بیعانه رزرو میکاپ',
];

/** A history of deposits, a paid-out withdrawal and a few failed payments, newest first. */
function history(walletId: number, scale: number): Pick<FakeWallet, 'transactions' | 'invoices'> {
  const transactions: FakeTransaction[] = [];
  const invoices: FakeInvoice[] = [];
  for (let i = 0; i < 24; i++) {
    const day = String(28 - i).padStart(2, '0');
    const created = `2024-05-${day}T${String(9 + (i % 10)).padStart(2, '0')}:15:00+03:30`;
    const invoiceId = walletId * 100 + i + 1;
    if (i === 6) {
      transactions.push({
        id: walletId * 1000 + i,
        description: 'برداشت وجه به حساب بانکی',
        invoice: null,
        gateway: null,
        payment_link: null,
        amount_in: 0,
        amount_out: 1_200_000 * scale,
        create_dtime: created,
        status: 'S',
      });
      continue;
    }
    const amount = (150_000 + (i % 5) * 50_000) * scale;
    // One payment still pending (its invoice unpaid) and a few failed ones, so every badge shows.
    const status = i === 2 ? 'P' : i % 9 === 4 ? 'F' : 'S';
    transactions.push({
      id: walletId * 1000 + i,
      description: DESCRIPTIONS_IN[i % DESCRIPTIONS_IN.length],
      invoice: invoiceId,
      gateway: 'zarinpal',
      payment_link: null,
      amount_in: amount,
      amount_out: 0,
      create_dtime: created,
      status,
    });
    invoices.push({
      id: invoiceId,
      description: `فاکتور ${DESCRIPTIONS_IN[i % DESCRIPTIONS_IN.length]}`,
      total: amount,
      create_dtime: created,
      status: status === 'F' ? 'C' : status === 'P' ? 'U' : i % 7 === 3 ? 'R' : 'P',
    });
  }
  return { transactions, invoices };
}

const wallets = area('wallet', () => {
  const table = new Map<string, FakeWallet>();
  table.set('salon:12', { id: 12, free_balance: 3_450_000, widthraw_request: false, ...history(12, 2) });
  table.set('stylist:34', { id: 34, free_balance: 870_000, widthraw_request: false, ...history(34, 1) });
  return table;
});

/**
 * The second demo user (the one whose stylist identification was rejected and
 * has no IBAN): the stylist's wallet holds money, so a withdrawal is tried and
 * refused.
 */
export const SECOND_DEMO_MOBILE = '09120000001';
const SECOND_DEMO_BALANCE = 450_000;

function walletOf(kind: ProfileKind, profileId: number, user: FakeUser): FakeWallet {
  const key = `${kind}:${profileId}`;
  let wallet = wallets().get(key);
  if (!wallet) {
    const balance = kind === 'stylist' && user.mobile === SECOND_DEMO_MOBILE ? SECOND_DEMO_BALANCE : 0;
    wallet = {
      id: profileId,
      free_balance: balance,
      widthraw_request: false,
      transactions: [],
      invoices: [],
    };
    wallets().set(key, wallet);
  }
  return wallet;
}

type Route = (wallet: FakeWallet, iban: string | null, request: Request) => Promise<Response> | Response;

function withWallet(kind: ProfileKind, route: Route) {
  return async ({ request }: { request: Request }): Promise<Response> => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const profile = profileOf(user, kind);
    if (!profile) return json({ detail: 'Not found.' }, 404);
    return route(walletOf(kind, profile.id, user), profile.identification.iban, request);
  };
}

/** The transaction filters: deposits ("inbound"), withdrawals ("outbound") and pending ("status=P"). */
function filterTransactions(items: FakeTransaction[], url: URL): FakeTransaction[] | Response {
  const params = url.searchParams;
  for (const key of params.keys()) {
    if (!['inbound', 'outbound', 'status', 'page'].includes(key))
      return badRequest({ [key]: ['Unknown filter.'] });
  }
  let out = items;
  if (params.has('inbound')) out = out.filter((t) => t.amount_in > 0);
  if (params.has('outbound')) out = out.filter((t) => t.amount_out > 0);
  const status = params.get('status');
  if (status !== null) out = out.filter((t) => t.status === status);
  return out;
}

function routes(kind: ProfileKind): RequestHandler[] {
  return [
    http.get(
      `${API}/b2b/${kind}/me/wallet/`,
      withWallet(kind, (wallet, iban) =>
        json({
          id: wallet.id,
          free_balance: wallet.free_balance,
          widthraw_request: wallet.widthraw_request,
          iban,
        }),
      ),
    ),

    // A withdrawal of the whole free balance; refused without a balance, without a
    // payout account, or while another one is waiting.
    http.post(
      `${API}/b2b/${kind}/me/wallet/`,
      withWallet(kind, async (wallet, iban, request) => {
        if ((await readBody(request)).kind !== 'none') return badRequest({ detail: 'no body expected' });
        if (!iban) return badRequest({ detail: 'شماره شبا ثبت نشده است' });
        if (wallet.widthraw_request) return badRequest({ detail: 'درخواست برداشت قبلی در حال بررسی است' });
        if (wallet.free_balance <= 0) return badRequest({ detail: 'موجودی قابل برداشت ندارید' });
        const amount = wallet.free_balance;
        const id = newId();
        wallet.transactions.unshift({
          id,
          description: 'درخواست برداشت وجه',
          invoice: null,
          gateway: null,
          payment_link: null,
          amount_in: 0,
          amount_out: amount,
          create_dtime: new Date().toISOString(),
          status: 'P',
        });
        wallet.free_balance = 0;
        wallet.widthraw_request = true;
        return json({ id, status: 'P', amount }, 201);
      }),
    ),

    http.get(
      `${API}/b2b/${kind}/transactions/`,
      withWallet(kind, (wallet, _iban, request) => {
        const items = filterTransactions(wallet.transactions, new URL(request.url));
        return items instanceof Response ? items : paged(request, items);
      }),
    ),

    http.get(
      `${API}/b2b/${kind}/invoices/`,
      withWallet(kind, (wallet, _iban, request) => paged(request, wallet.invoices)),
    ),
  ];
}

export const walletHandlers: RequestHandler[] = [...routes('salon'), ...routes('stylist')];
