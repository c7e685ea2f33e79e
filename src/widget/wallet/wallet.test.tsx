/*
 * Tests the wallet at two levels: the card and withdraw-tab rules on their own, then the whole
 * WalletWidget against a fake backend served by msw. The screen tests wait for the balance figure
 * first, because it shows that the wallet has answered, and then press tabs, chips and buttons as
 * a user would. Recorded requests prove what was sent and how often, while server.use replaces
 * single answers where a test needs a refusal, a gap or a delay.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../fake-backend/node';
import { Config } from '../../helper/config';
import { BottomNavigationType } from '../../helper/enums';
import { IsoDateTime } from '../../helper/isodate';
import { TransactionItem } from '../../model/wallet';
import { renderScreen } from '../../testing/renderscreen';
import { recordRequests } from '../../testing/requests';
import { pageStack } from '../kit/pagestack';
import { WalletWidget } from './wallet';
import { amountText, cardDateTime, invoiceBadge, transactionAmount, transactionBadge } from './walletcards';
import { WidthdrawWalletWidget } from './widthdrawwallet';

/**
 * One path serves both the balance read (GET) and the withdrawal (POST), so handlers and counts
 * have to tell the two apart by method.
 */
const STYLIST_WALLET = '/api/b2b/stylist/me/wallet/';

async function balanceShows(text: string) {
  await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent(text));
}

/**
 * The test DOM does no layout, so the sizes are set by hand: 2200 scrolled plus 800 visible is
 * exactly the 3000 of content, the very end. The properties are configurable because the same
 * element is passed in more than once, and a second defineProperty would otherwise throw.
 */
function scrollToEnd(el: HTMLElement) {
  Object.defineProperty(el, 'scrollHeight', { value: 3000, configurable: true });
  Object.defineProperty(el, 'clientHeight', { value: 800, configurable: true });
  el.scrollTop = 2200;
  fireEvent.scroll(el);
}

describe('wallet cards', () => {
  it('shows what came in when at least 1, else what went out', () => {
    // Only one side of a transaction is shown. With 250 in and 9,000 out the incoming 250 wins;
    // the outgoing amount is used when nothing came in.
    const amount = (amount_in: number, amount_out: number) =>
      amountText(transactionAmount(new TransactionItem({ amountIn: amount_in, amountOut: amount_out })));
    expect(amount(0, 1_500_000)).toBe('مبلغ: 1,500,000 تومان');
    expect(amount(250, 9_000)).toBe('مبلغ: 250 تومان');
  });

  // P is the one status without a transaction badge, which is why the check below allows for a
  // missing one. An unknown code such as X and a null status read alike, so a new status from the
  // server still gets a text in both lists.
  it.each([
    ['S', 'پرداخت موفق', 'لغو شده'],
    ['P', null, 'پرداخت شده'],
    ['U', 'پرداخت ناموفق', 'پرداخت نشده'],
    ['R', 'پرداخت ناموفق', 'مسترد شده'],
    ['X', 'پرداخت ناموفق', 'لغو شده'],
    [null, 'پرداخت ناموفق', 'لغو شده'],
  ])('status %s: transaction badge %s, invoice badge %s', (status, transaction, invoice) => {
    expect(transactionBadge(status)?.text ?? null).toBe(transaction);
    expect(invoiceBadge(status).text).toBe(invoice);
  });

  // Tehran is 3:30 ahead of UTC, so 06:00:45Z becomes 09:30:45. A text with its own offset keeps
  // its clock time, and one without a zone counts as UTC: 20:35:03 on the 19th passes midnight to
  // 00:05:03, which moves the date on to the next day.
  it.each([
    ['2024-03-20T06:00:45Z', '1  فروردین  1403', '09:30:45'],
    ['2024-03-20T14:05:03+03:30', '1  فروردین  1403', '14:05:03'],
    ['2024-03-19T20:35:03', '1  فروردین  1403', '00:05:03'],
  ])('%s reads %s at %s on the device (Tehran)', (text, date, time) => {
    expect(cardDateTime(IsoDateTime.parse(text))).toEqual({ date, time });
  });

  it('a card without a time shows "-" for date and time', () => {
    expect(cardDateTime(null)).toEqual({ date: '-', time: '-' });
  });
});

describe('withdraw tab', () => {
  // The two sides of the limit: 1 is the smallest balance that can be withdrawn.
  it.each([
    [0, false],
    [1, true],
  ])('a balance of %i shows the button: %s', (balance, shown) => {
    render(
      <WidthdrawWalletWidget
        balance={balance}
        canWithdraw={balance >= 1}
        iban={null}
        onWithdraw={() => {}}
      />,
    );
    expect(screen.getByText(`${balance} تومان`, { exact: false })).toBeInTheDocument();
    // queryByRole returns null instead of throwing, so one line can check both presence and
    // absence.
    expect(screen.queryByRole('button', { name: 'درخواست برداشت وجه' }) !== null).toBe(shown);
    // Without an IBAN, dashes stand in for the 24 digits that follow IR in an Iranian one.
    expect(screen.getByTestId('iban')).toHaveTextContent(`IR ${'-'.repeat(24)}`);
  });
});

describe('WalletWidget', () => {
  // Follows a start without a connection through to its recovery, where the data must arrive
  // without a press on retry.
  it('offline: the balance reads "-" and the tabs say to check the connection, until a network comes', async () => {
    const user = userEvent.setup();
    const { fakes } = renderScreen(<WalletWidget />, { profile: 'stylist', online: false });
    // Lets the promises started by the first render settle inside act before anything is checked.
    await act(async () => {});
    const offline = 'لطفا اتصال اینترنت خود را چک کنید';
    // The withdraw tab (shown), the transactions and the invoices each say it.
    await waitFor(() => expect(screen.getAllByText(offline)).toHaveLength(3));
    // The pattern is anchored at both ends, so a figure in front of the currency, even a zero,
    // would fail.
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent(/^- تومان$/);
    expect(screen.getByTestId('withdraw-tab')).toHaveTextContent(/شامل\s*- تومان/);
    await user.click(screen.getByRole('button', { name: 'تراکنشها' }));
    // The connectivity report alone has to start the load, as no button is pressed after it.
    await act(async () => fakes.connectivity.set(['wifi']));
    await balanceShows('870,000 تومان');
    await screen.findAllByTestId('wallet-card');
    expect(screen.queryByTestId('offline-note')).toBeNull();
  });

  it('opens on the withdraw tab with the balance, and asks the filter queries of the four chips', async () => {
    const requests = recordRequests();
    const user = userEvent.setup();
    renderScreen(<WalletWidget />, { profile: 'stylist' });
    // The balance box shows "-" until the wallet answers: wait for the figure, not the box.
    await balanceShows('870,000 تومان');
    expect(screen.getByTestId('withdraw-tab')).toBeVisible();
    expect(screen.getByTestId('iban')).toHaveTextContent('IR 120170000000123456789012');

    await user.click(screen.getByRole('button', { name: 'تراکنشها' }));
    await screen.findAllByTestId('wallet-card');
    // The "all" chip comes last because it starts out selected: a press on it only counts once
    // another chip has been chosen.
    for (const name of ['واریز', 'برداشت', 'در انتظار', 'همه']) {
      await user.click(screen.getByRole('button', { name }));
      // A filter covers the screen until its first page is answered. Waiting for the cover to go
      // lets each request finish before the next chip replaces it.
      await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
    }
    // Cutting off the path leaves just the query, which is the part the chips change.
    const paths = requests.seen
      .filter((s) => s.path.startsWith('/api/b2b/stylist/transactions/'))
      .map((s) => s.path.slice('/api/b2b/stylist/transactions/'.length));
    // Five requests for four chips: the first empty query is the load at opening, the last is the
    // return to "all".
    expect(paths).toEqual(['', '?inbound=0', '?outbound=0', '?status=P', '']);
    // The selected chip takes no press.
    await user.click(screen.getByRole('button', { name: 'همه' }));
    // The count stays at 5, so pressing the chip that is already selected sent nothing.
    expect(requests.count('/b2b/stylist/transactions/')).toBe(5);
    requests.stop();
  });

  it('pages the open list at the end of the page scroll, and never the withdraw tab', async () => {
    const requests = recordRequests();
    const user = userEvent.setup();
    renderScreen(<WalletWidget />, { profile: 'stylist' });
    await balanceShows('870,000 تومان');
    // The invoices are read at opening although their tab is hidden. Waiting for that request
    // gives the counts below a fixed start of 1.
    await waitFor(() => expect(requests.count('/b2b/stylist/invoices/')).toBe(1));
    const scroll = screen.getByTestId('wallet-scroll');
    scrollToEnd(scroll);
    // The withdraw tab is the open one here, so reaching the end must not page a list the user
    // cannot see.
    expect(requests.count('/b2b/stylist/invoices/')).toBe(1);

    await user.click(screen.getByRole('button', { name: 'فاکتورها' }));
    const factors = await screen.findByTestId('wallet-factors');
    expect(within(factors).getAllByTestId('wallet-card')).toHaveLength(10);
    scrollToEnd(scroll);
    scrollToEnd(scroll); // one request per link
    await waitFor(() => expect(within(factors).getAllByTestId('wallet-card')).toHaveLength(20));
    // One request for the first page and one for the next, despite two scroll events at the end.
    expect(requests.count('/b2b/stylist/invoices/')).toBe(2);
    expect(within(factors).getAllByText('پرداخت نشده').length).toBeGreaterThan(0);
    requests.stop();
  });

  it('both lists with cards share one stylesheet of the cards', async () => {
    renderScreen(<WalletWidget />, { profile: 'stylist' });
    await waitFor(() => {
      // Both lists are looked up by test id, which also finds them while their tabs are hidden, so
      // no tab has to be opened.
      expect(
        within(screen.getByTestId('wallet-transactions')).getAllByTestId('wallet-card').length,
      ).toBeGreaterThan(0);
      expect(
        within(screen.getByTestId('wallet-factors')).getAllByTestId('wallet-card').length,
      ).toBeGreaterThan(0);
    });
    // The opening brace in the search text picks the sheet that defines the card class itself, not
    // one that merely mentions a longer class name.
    const sheets = [...document.querySelectorAll('style')].filter((s) =>
      s.textContent?.includes('.wl-card{'),
    );
    expect(sheets).toHaveLength(1);
  });

  // Holds back page 2 of the unfiltered list, switches the filter, and only then lets the old
  // answer through.
  it('a next page asked for before a filter change is not appended to the new list', async () => {
    const user = userEvent.setup();
    // The promise constructor runs its callback at once, so release is already set when the test
    // calls it; the exclamation mark tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Turns true once the held handler has moved on, which tells the test that the late answer is
    // on its way.
    let heldSent = false;
    server.use(
      http.get('*/api/b2b/stylist/transactions/', async ({ request }) => {
        const url = new URL(request.url);
        const page = Number(url.searchParams.get('page') ?? '1');
        // Only the unfiltered second page waits; the filtered list has to load freely while that
        // one is out.
        if (page === 2 && !url.searchParams.has('inbound')) {
          await held;
          heldSent = true;
        }
        // The tag ends up in each description, so a card shows which list and page it came from:
        // "all 1", "in 1" or "all 2".
        const tag = url.searchParams.has('inbound') ? 'in' : 'all';
        // Ids run from 100 to 109 on page 1 and from 200 to 209 on page 2, so they do not clash.
        // Page 1 alone carries a next link, which repeats the filter.
        return HttpResponse.json({
          count: 20,
          next: page === 1 ? `${url.origin}${url.pathname}?${tag === 'in' ? 'inbound=0&' : ''}page=2` : null,
          previous: null,
          results: Array.from({ length: 10 }, (_, i) => ({
            id: page * 100 + i,
            description: `${tag} ${page}`,
            amount_in: 10,
            amount_out: 0,
            status: 'S',
          })),
        });
      }),
    );
    renderScreen(<WalletWidget />, { profile: 'stylist' });
    await balanceShows('870,000 تومان');
    await user.click(screen.getByRole('button', { name: 'تراکنشها' }));
    await screen.findAllByText('all 1');
    scrollToEnd(screen.getByTestId('wallet-scroll'));
    await user.click(screen.getByRole('button', { name: 'واریز' }));
    await screen.findAllByText('in 1');
    release();
    await waitFor(() => expect(heldSent).toBe(true));
    // heldSent is set before the answer is built, so a few more promise turns run here; checking
    // for absence straight away could pass merely because the answer had not been handled yet.
    for (let i = 0; i < 5; i++) await act(() => Promise.resolve());
    expect(screen.queryByText('all 2')).toBeNull();
    // Ten cards are one page of the new filter with nothing added to it.
    expect(within(screen.getByTestId('wallet-transactions')).getAllByTestId('wallet-card')).toHaveLength(10);
  });

  it('withdraws: confirm, overlay, the tracking code; back closes only the sheet; balance 0 and no button', async () => {
    const user = userEvent.setup();
    const { fakes } = renderScreen(<WalletWidget />, { profile: 'stylist' });
    await balanceShows('870,000 تومان');
    await user.click(screen.getByRole('button', { name: 'درخواست برداشت وجه' }));
    const dialog = await screen.findByRole('dialog', { name: 'برداشت وجه' });
    await user.click(within(dialog).getByRole('button', { name: 'تایید' }));

    // The sheet comes after two requests, the withdrawal and a fresh read of the wallet. The new
    // balance is applied before the sheet is shown, so it can be checked at once.
    const sheet = await screen.findByTestId('wallet-result');
    expect(sheet).toHaveTextContent(/کد پیگیری درخواست برداشت وجه: \d+/);
    expect(sheet).toHaveTextContent('مبلغ طی ۴۸ ساعت آینده به حساب شما واریز میشود');
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('0 تومان');
    expect(screen.queryByTestId('loading-control')).toBeNull();

    // The back press comes from the fake app and not from a DOM event, so act is needed for React
    // to finish the update before the checks.
    act(() => fakes.app.pressBack());
    expect(screen.queryByTestId('wallet-result')).toBeNull();
    expect(screen.getByTestId('wallet-balance')).toBeInTheDocument();
    // With the balance now 0, below the limit of 1, the button is gone.
    expect(screen.queryByRole('button', { name: 'درخواست برداشت وجه' })).toBeNull();
  });

  it('a refused withdrawal shows the failure sheet and does not read the balance again', async () => {
    const user = userEvent.setup();
    server.use(http.post(`*${STYLIST_WALLET}`, () => HttpResponse.json({ detail: 'no' }, { status: 400 })));
    renderScreen(<WalletWidget />, { profile: 'stylist' });
    await balanceShows('870,000 تومان');
    // Recording starts after the first balance read, so any GET counted later would be a second
    // one.
    const requests = recordRequests();
    await user.click(screen.getByRole('button', { name: 'درخواست برداشت وجه' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'تایید' }));
    const sheet = await screen.findByTestId('wallet-result');
    expect(sheet).toHaveTextContent('خطا در برداشت وجه');
    expect(sheet).toHaveTextContent('متاسفانه ثبت درخواست با مشکل مواجه شد');
    // Only an accepted withdrawal leads to a re-read; a refused one leaves the balance as it was.
    expect(requests.count(STYLIST_WALLET, 'GET')).toBe(0);
    await user.click(within(sheet).getByRole('button', { name: 'ادامه' }));
    expect(screen.queryByTestId('wallet-result')).toBeNull();
    requests.stop();
  });

  // Covers two gaps in the answers at once: the re-read has no free_balance and the accepted
  // withdrawal has no id.
  it('a wallet answer without a free balance keeps the one shown; a withdrawal without an id shows "-"', async () => {
    const user = userEvent.setup();
    let reads = 0;
    server.use(
      http.get(`*${STYLIST_WALLET}`, () => {
        // The first read gives 5000 and later ones give only an id, so a 5,000 on screen at the
        // end must be the kept figure.
        reads += 1;
        return HttpResponse.json(reads === 1 ? { id: 1, free_balance: 5000, iban: null } : { id: 1 });
      }),
      http.post(`*${STYLIST_WALLET}`, () => HttpResponse.json({ status: 'P' }, { status: 201 })),
    );
    renderScreen(<WalletWidget />, { profile: 'stylist' });
    await balanceShows('5,000 تومان');
    await user.click(screen.getByRole('button', { name: 'درخواست برداشت وجه' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'تایید' }));
    expect(await screen.findByTestId('wallet-result')).toHaveTextContent('کد پیگیری درخواست برداشت وجه: -');
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('5,000 تومان');
  });

  it('the wallet slot does nothing; another slot stores its tab for the home and closes the wallet', async () => {
    const user = userEvent.setup();
    renderScreen(<div>home</div>, { profile: 'salon' });
    // The wallet is pushed on top of a home page so that closing it leaves something to return to.
    // The void hides the result of push from act, which treats a returned promise as asynchronous
    // work.
    act(() => void pageStack.push(<WalletWidget />));
    await balanceShows('3,450,000 تومان');
    await user.click(screen.getByRole('button', { name: 'کیف پول' }));
    expect(screen.getByTestId('wallet-balance')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'رزروها' }));
    // The chosen tab is left in Config for the home page to pick up, since the wallet itself is
    // closed by the same press.
    expect(Config.currentRoute).toBe(BottomNavigationType.reservations);
    expect(screen.queryByTestId('wallet-balance')).toBeNull();
  });
});
