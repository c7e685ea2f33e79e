// Wallet routes: three pages of each list with every badge among them, the
// filters, and a withdrawal that the second demo user cannot make.
import { describe, expect, it } from 'vitest';
import { StylistProfileApi } from '../src/api/stylist_profile_api';
import { WalletApi } from '../src/api/wallet_api';
import { DEMO_TOKEN } from '../src/testing/requests';
import { issueTokens } from './account';
import { store } from './store';
import { SECOND_DEMO_MOBILE } from './wallet';

const wallet = WalletApi.getInstance();

/**
 * Follows the next links from a first page already fetched. A null answer ends the loop like a
 * null link does, so a failed request shows up as totals that are too low, not as an exception.
 */
async function allPages<T>(
  first: { next: string | null; results: readonly T[] } | null,
  next: (url: string) => Promise<{ next: string | null; results: readonly T[] } | null>,
): Promise<{ pages: number; items: T[] }> {
  let page = first;
  const items: T[] = [];
  let pages = 0;
  while (page) {
    pages += 1;
    items.push(...page.results);
    page = page.next ? await next(page.next) : null;
  }
  return { pages, items };
}

describe('wallet', () => {
  it('each seeded wallet pages its 24 transactions and 23 invoices in three, every status among them', async () => {
    // Each list is wrapped in a function so that its request goes out only when the loop reaches
    // it.
    for (const [transactions, invoices] of [
      [() => wallet.getSalonTransactions(DEMO_TOKEN, 0), () => wallet.getSalonInvoices(DEMO_TOKEN)],
      [() => wallet.getStylistTransactions(DEMO_TOKEN, 0), () => wallet.getStylistInvoices(DEMO_TOKEN)],
    ] as const) {
      const t = await allPages(await transactions(), (u) => wallet.getTransactionsWithUrl(DEMO_TOKEN, u));
      const i = await allPages(await invoices(), (u) => wallet.getInvoicesWithUrl(DEMO_TOKEN, u));
      // With ten items a page, 24 transactions split 10, 10 and 4. The seeded withdrawal has no
      // invoice, which leaves 23 invoices, split 10, 10 and 3.
      expect([t.pages, t.items.length, i.pages, i.items.length]).toEqual([3, 24, 3, 23]);
      expect(new Set(t.items.map((x) => x.status))).toEqual(new Set(['S', 'P', 'F']));
      // Invoice statuses follow the payment: a failed one gives C, the pending one U, and
      // successful ones P or, now and then, R.
      expect(new Set(i.items.map((x) => x.status))).toEqual(new Set(['P', 'U', 'R', 'C']));
    }
  });

  it('the filters narrow the list: deposits, withdrawals, pending', async () => {
    const counts = [];
    for (const filter of [1, 2, 3]) {
      const page = await wallet.getStylistTransactions(DEMO_TOKEN, filter);
      counts.push(page?.count);
    }
    // The count covers the whole filtered list, not one page. A withdrawal made earlier on the
    // same store would add a pending outbound entry and turn this into 23, 2, 2.
    expect(counts).toEqual([23, 1, 1]);
  });

  it('the second demo user’s stylist has a balance but no IBAN: the withdrawal is refused, its reports are being prepared', async () => {
    // The seed already has a user with this mobile. The token is looked up by user id, so id 90
    // picks this one, while the mobile is what gives the stylist's new wallet its 450,000.
    store.users.push({ id: 90, mobile: SECOND_DEMO_MOBILE, salonId: 0, stylistId: 90, socketToken: 's-90' });
    const token = issueTokens(90).access;
    expect((await wallet.getStylistWallet(token))?.freeBalance).toBe(450_000);
    // The route checks the IBAN before the balance, and the balance was just shown to be positive,
    // so an empty wallet cannot be the cause.
    expect(await wallet.widthrawStylistWallet(token)).toBeNull();
    const stylist = StylistProfileApi.getInstance();
    expect((await stylist.getSelfAnalyseStylist(token))?.status).toBe(425);
    expect((await stylist.getReportCommentsStylist(token))?.status).toBe(425);
  });
});
