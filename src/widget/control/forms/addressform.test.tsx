/*
 * Drives the address form through the salon and stylist widgets against mocked HTTP handlers, then
 * the searchable picker by itself. A form test renders a widget, waits until the loading overlay
 * is gone, and then judges both what is on screen and which requests were recorded. Connectivity
 * is switched off and on through the fakes to trigger another load. Handlers that must fail once
 * are installed before the action that calls them, so the following request gets the ordinary
 * answer again. The picker tests render the control with a fixed selection and read its choices
 * from a list.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../fake-backend/node';
import { City, Province } from '../../../model/platform';
import { renderScreen } from '../../../testing/renderscreen';
import { watchCalls } from '../../../testing/requests';
import { EditSalonAddressWidget } from '../../salon/profile/editsalonaddresswidget';
import { EditStylistAddressWidget } from '../../stylist/profile/editstylistaddresswidget';
import { SEARCH_DELAY_MS, SearchableDropDown } from './searchabledropdown';

const calls = watchCalls();

/**
 * The form starts busy and clears that only after the address and both lists are applied, so an
 * absent overlay means that the whole first load is over.
 */
const overlayGone = () => waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
const saveButton = () => screen.getByRole('button', { name: 'ذخیره اطلاعات' });
/**
 * One message for each of the form's five checks, so the list can prove both a complete form (none
 * shown) and an empty one (all shown).
 */
const ALL_MESSAGES = [
  'لطفا آدرس را وارد کنید',
  'محله اجباری است',
  'لطفا استان را انتخاب کنید',
  'شهر اجباری است',
  'موقعیت جغرافیایی را انتخاب کنید',
];

/**
 * Opens the picker with test id `field` and clicks the option called `name`. Looking inside the
 * listbox keeps the same name on a closed picker from matching: province and city can both read
 * تهران. The wait for the dialog to go keeps the next click from meeting a picker that is still
 * closing.
 */
async function choose(field: string, name: string) {
  await userEvent.click(screen.getByTestId(field));
  await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('the address form', () => {
  it('fills from a complete stored address, saves it as typed with real coordinates, 202 green', async () => {
    renderScreen(<EditSalonAddressWidget />);
    await overlayGone();
    expect(screen.getByTestId('province')).toHaveTextContent('تهران');
    expect(screen.getByTestId('city')).toHaveTextContent('تهران');
    expect(screen.getByTestId('district')).toHaveValue('سعادت‌آباد');
    for (const m of ALL_MESSAGES) expect(screen.queryByText(m)).toBeNull();
    // Strictly one after another.
    const order = (await calls.requests.all()).map((r) => new URL(r.url).pathname);
    // The form awaits each answer before it sends the next request, and the city request needs the
    // province id from the stored address.
    expect(order).toEqual(['/api/b2b/salon/me/address/', '/api/core/provinces/', '/api/core/cities/']);

    // The added space must reach the server: the form neither trims the district nor refuses it.
    await userEvent.type(screen.getByTestId('district'), ' ');
    await userEvent.click(saveButton());
    expect(await screen.findByText('اطلاعات با موفقیت ذخیره شد')).toBeInTheDocument();
    const sent = (await calls.requests.all()).find((r) => r.method === 'PATCH');
    // The ids and coordinates are numbers in the form but arrive as text fields. toMatchObject
    // checks just the fields listed, so the address line may be there too.
    expect(sent?.body.fields).toMatchObject({
      province: '8',
      city: '301',
      district: 'سعادت‌آباد ',
      latitude: '35.7796',
      longitude: '51.3768',
    });
  });

  it('a later connected report keeps what was typed: the stored address is not read again', async () => {
    const { fakes } = renderScreen(<EditStylistAddressWidget />, { profile: 'stylist' });
    await overlayGone();
    await userEvent.clear(screen.getByTestId('district'));
    await userEvent.type(screen.getByTestId('district'), 'ونک');
    // Going offline first makes the second call a new connected report. The first load succeeded,
    // so the form's load returns at once.
    act(() => fakes.connectivity.set(['none']));
    act(() => fakes.connectivity.set(['mobile']));
    // Gives work started by the report a chance to run; otherwise the count below could be taken
    // before an unwanted second read was sent.
    await act(async () => {});
    expect(calls.requests.count('/me/address/', 'GET')).toBe(1);
    expect(screen.getByTestId('district')).toHaveValue('ونک');
  });

  it('a save answered 200 is a failure', async () => {
    // The form compares the status with 202 exactly, so even another success code ends in the
    // failure message.
    server.use(http.patch('*/api/b2b/salon/me/address/', () => HttpResponse.json({})));
    renderScreen(<EditSalonAddressWidget />);
    await overlayGone();
    await userEvent.click(saveButton());
    expect(await screen.findByText('متاسفانه مشکلی به وجود آمده است')).toBeInTheDocument();
  });

  it('a failed address read still loads the provinces, clears the overlay and tells; the next report retries', async () => {
    // The handler answers once only, so the retry further down reaches the ordinary address.
    server.use(
      http.get('*/api/b2b/salon/me/address/', () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    const { fakes } = renderScreen(<EditSalonAddressWidget />);
    await overlayGone();
    expect(screen.getByText('متاسفانه مشکلی به وجود آمده است')).toBeInTheDocument();
    // With no address applied both texts are empty, both selected ids are 0 and no position is
    // chosen, so all five checks fail together.
    for (const m of ALL_MESSAGES) expect(screen.getByText(m)).toBeInTheDocument();
    expect(calls.requests.count('/core/provinces/')).toBe(1);
    // Without an address the province id falls back to 0, and cities are requested only from id 1
    // up.
    expect(calls.requests.count('/core/cities/')).toBe(0);
    expect(saveButton()).toBeDisabled();

    act(() => fakes.connectivity.set(['none']));
    act(() => fakes.connectivity.set(['wifi']));
    await waitFor(() => expect(screen.getByTestId('province')).toHaveTextContent('تهران'));
    // The failed read stored nothing, so the next report asks for the address again: one failed
    // GET and one good one.
    expect(calls.requests.count('/me/address/', 'GET')).toBe(2);
  });

  it('failed provinces are read again on the next report, without touching what was typed', async () => {
    // The address itself loads here; the provinces alone fail, and only once. That leaves the form
    // not fully loaded, so a later report runs the load again.
    server.use(http.get('*/api/core/provinces/', () => HttpResponse.error(), { once: true }));
    const { fakes } = renderScreen(<EditSalonAddressWidget />);
    await overlayGone();
    expect(screen.getByTestId('province')).toHaveTextContent('--استان--');
    const district = screen.getByTestId('district');
    await userEvent.clear(district);
    await userEvent.type(district, 'ونک');

    act(() => fakes.connectivity.set(['none']));
    act(() => fakes.connectivity.set(['wifi']));
    await waitFor(() => expect(screen.getByTestId('province')).toHaveTextContent('تهران'));
    expect(calls.requests.count('/core/provinces/')).toBe(2);
    // The second run takes the address kept from the first one, so it repeats the province request
    // without a second address read and leaves the district alone.
    expect(calls.requests.count('/me/address/', 'GET')).toBe(1);
    expect(district).toHaveValue('ونک');
  });

  it('without a saved address: placeholders, no city request, the overlay clears', async () => {
    // An address whose fields are all null is still a successful read: the texts become empty and
    // the ids 0, and no failure message is shown.
    server.use(
      http.get('*/api/b2b/stylist/me/address/', () =>
        HttpResponse.json({
          province: null,
          city: null,
          district: null,
          sub_address: null,
          latitude: null,
          longitude: null,
        }),
      ),
    );
    renderScreen(<EditStylistAddressWidget />, { profile: 'stylist' });
    await overlayGone();
    expect(screen.getByTestId('province')).toHaveTextContent('--استان--');
    expect(screen.getByTestId('city')).toHaveTextContent('--شهر--');
    expect(calls.requests.count('/core/cities/')).toBe(0);
    expect(screen.queryByText('متاسفانه مشکلی به وجود آمده است')).toBeNull();
  });

  it('another province clears the city; the same one again refetches cities that never came', async () => {
    renderScreen(<EditSalonAddressWidget />);
    await overlayGone();
    // The stored province is chosen again while its cities are present, so the count stays at the
    // one request of the first load and the city stays selected.
    await choose('province', 'تهران');
    expect(calls.requests.count('/core/cities/')).toBe(1);
    expect(screen.getByTestId('city')).toHaveTextContent('تهران');

    // Makes the cities of the next province fail once. The old city must be gone all the same, or
    // it could be saved under the wrong province.
    server.use(http.get('*/api/core/cities/', () => HttpResponse.error(), { once: true }));
    await choose('province', 'اصفهان');
    await overlayGone();
    expect(screen.getByTestId('city')).toHaveTextContent('--شهر--');
    expect(screen.getByText('شهر اجباری است')).toBeInTheDocument();
    expect(saveButton()).toBeDisabled();

    // The list now holds the placeholder alone, which the form takes as cities that never came, so
    // choosing the same province asks again.
    await choose('province', 'اصفهان');
    await overlayGone();
    await choose('city', 'کاشان');
    // Three requests: the first load, the failed one for اصفهان and its repeat.
    expect(calls.requests.count('/core/cities/')).toBe(3);
    expect(screen.queryByText('شهر اجباری است')).toBeNull();
  });
});

describe('SearchableDropDown', () => {
  // The filter test installs fake timers; the tests after it wait in real time.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Id 0 marks the placeholder, as in the form. The tests refer to the entries by index: 1 is
  // تهران and 2 is اصفهان.
  const provinces = [new Province(0, '--استان--'), new Province(8, 'تهران'), new Province(4, 'اصفهان')];
  /** The province picker showing `selected`; what it chooses lands in the list returned. */
  function renderProvinces(selected: Province, error: boolean, frameChosen?: boolean): Province[] {
    // The same array is returned and filled later by onChange, so a test can read it after its
    // clicks. `selected` itself never changes here.
    const chosen: Province[] = [];
    render(
      <SearchableDropDown
        id="p"
        label="استان"
        items={provinces}
        selected={selected}
        onChange={(p) => chosen.push(p)}
        error={error}
        frameChosen={frameChosen}
      />,
    );
    return chosen;
  }

  it('never offers a placeholder, filters by substring a second after typing, says when nothing is left', async () => {
    // The fake clock also moves along with real time, so waits inside the testing library can
    // finish. userEvent gets the advance function for its own delays between keys.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    renderProvinces(provinces[0], true);
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.click(screen.getByTestId('p'));
    // A function, so that each call reads the rows as they are now and not as they were before
    // filtering.
    const names = () =>
      within(screen.getByRole('listbox'))
        .queryAllByRole('option')
        .map((o) => o.textContent);
    expect(names()).toEqual(['تهران', 'اصفهان']);

    // The text occurs in تهران but not in اصفهان. Both rows remain until SEARCH_DELAY_MS has
    // passed, which shows that the filter waits.
    await user.type(screen.getByTestId('p-search'), 'هر');
    expect(names()).toHaveLength(2);
    await act(async () => {
      vi.advanceTimersByTime(SEARCH_DELAY_MS);
    });
    expect(names()).toEqual(['تهران']);

    // Adds a letter to the earlier text; the resulting هری occurs in neither name.
    await user.type(screen.getByTestId('p-search'), 'ی');
    await act(async () => {
      vi.advanceTimersByTime(SEARCH_DELAY_MS);
    });
    expect(screen.getByText('No data found')).toBeInTheDocument();
  });

  // `mark` is the expected aria-selected of the chosen row: null means that the attribute is
  // absent.
  it.each([
    ['the address pickers mark no row', undefined, null],
    ['the fee pickers frame the chosen row', true, 'true'],
  ])('%s', async (_name, frameChosen, mark) => {
    renderProvinces(provinces[1], false, frameChosen);
    await userEvent.click(screen.getByTestId('p'));
    const [tehran, isfahan] = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(tehran.getAttribute('aria-selected')).toBe(mark);
    // With mark null this expects null, so no attribute here either; with 'true' it expects
    // 'false' on the row not chosen.
    expect(isfahan.getAttribute('aria-selected')).toBe(mark && 'false');
    // Without a frame the chosen row must have the same border colour as its neighbour, whatever
    // that colour is.
    expect(getComputedStyle(tehran).borderColor).toBe(
      mark ? 'rgb(184, 0, 112)' : getComputedStyle(isfahan).borderColor,
    );
  });

  it('the arrow keys walk from the search box through the rows, and Enter chooses', async () => {
    const chosen = renderProvinces(provinces[1], false);
    await userEvent.click(screen.getByTestId('p'));
    expect(screen.getByRole('dialog', { name: 'استان' })).toBeInTheDocument();
    const [tehran, isfahan] = within(screen.getByRole('listbox')).getAllByRole('option');

    const search = screen.getByTestId('p-search');
    await userEvent.click(search);
    // The steps build on each other's focus. Down on the last row stays there, and up from the
    // first row returns to the search box. The last entry presses down twice to end on اصفهان.
    for (const [key, focused] of [
      ['{ArrowDown}', tehran],
      ['{ArrowDown}', isfahan],
      ['{ArrowDown}', isfahan],
      ['{ArrowUp}', tehran],
      ['{ArrowUp}', search],
      ['{ArrowDown}{ArrowDown}', isfahan],
    ] as const) {
      await userEvent.keyboard(key);
      expect(focused).toHaveFocus();
    }
    await userEvent.keyboard('{Enter}');
    // Enter acts on the focused row, not on the تهران given as selected.
    expect(chosen).toEqual([provinces[2]]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('a city list of the placeholder alone offers nothing', async () => {
    render(
      <SearchableDropDown
        id="c"
        label="شهر"
        items={[new City(0, '--شهر--')]}
        selected={new City(0, '--شهر--')}
        onChange={() => {}}
        error={false}
      />,
    );
    await userEvent.click(screen.getByTestId('c'));
    expect(screen.getByText('No data found')).toBeInTheDocument();
  });
});
