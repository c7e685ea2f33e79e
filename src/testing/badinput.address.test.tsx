/*
 * Puts awkward text into one field of the salon address form and checks what leaves for the
 * server. Each row opens the loaded form and replaces the field, then expects either a refusal
 * with its message and no PATCH, or a saved form whose recorded PATCH holds the expected text. A
 * last test taps the save button twice while the answer is held back.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { EditSalonAddressWidget } from '../widget/salon/profile/editsalonaddresswidget';
import { BadText, doubleTap, expectRefused, holdAnswers } from './badinput';
import { renderScreen } from './renderscreen';
import { watchCalls } from './requests';

const calls = watchCalls();
const SAVE = '/b2b/salon/me/address/';
const saveButton = () => screen.getByRole('button', { name: 'ذخیره اطلاعات' });

/** The stored salon address (complete), with one text field replaced by `text`. */
async function openWith(id: string, text: string) {
  renderScreen(<EditSalonAddressWidget />);
  // The field is looked up without waiting on the next line, so loading has to be over by now.
  await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
  await userEvent.clear(screen.getByTestId(id));
  // An empty text needs no paste: the cleared field is the case itself. Other texts are pasted
  // whole, since typing would send them key by key and read `{` and `[` as key names.
  if (text !== '') {
    await userEvent.click(screen.getByTestId(id));
    await userEvent.paste(text);
  }
}

describe('the address form', () => {
  it.each([
    // field, given, the field kept and sent (null: refused with the message)
    ['district', '', null, 'محله اجباری است'],
    ['sub-address', '', null, 'لطفا آدرس را وارد کنید'],
    ['district', BadText.blank, BadText.blank, null],
    ['district', BadText.emoji, BadText.emoji, null],
    ['sub-address', BadText.long, BadText.long, null],
    ['sub-address', BadText.persianDigits, BadText.persianDigits, null],
    ['district', BadText.lines, 'خط یکخط دوخط سه', null],
  ])('%s given %j: sent %j, message %j', async (id, text, sent, message) => {
    await openWith(id, text);
    if (message !== null) {
      await expectRefused(saveButton(), message);
      expect(calls.requests.count(SAVE, 'PATCH')).toBe(0);
      return;
    }
    await userEvent.click(saveButton());
    expect(await screen.findByText('اطلاعات با موفقیت ذخیره شد')).toBeInTheDocument();
    const patch = (await calls.requests.all()).find((r) => r.method === 'PATCH');
    // The test id is written with a hyphen and the sent field with an underscore, so `sub-address`
    // is looked up as `sub_address`. In the row of several lines the breaks are dropped with
    // nothing put in their place.
    expect(patch?.body.fields[id === 'district' ? 'district' : 'sub_address']).toBe(sent);
  });

  it('a double tap saves once', async () => {
    await openWith('district', 'ونک');
    // With the answer held, the first PATCH is still open when the second tap comes. The release
    // must precede the wait for the success text, which would otherwise time out.
    const held = holdAnswers('patch', SAVE);
    await doubleTap(saveButton());
    held.release();
    expect(await screen.findByText('اطلاعات با موفقیت ذخیره شد')).toBeInTheDocument();
    expect(calls.requests.count(SAVE, 'PATCH')).toBe(1);
  });
});
