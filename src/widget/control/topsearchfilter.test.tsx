/*
 * Drives the search bar through typing, keys and clicks and checks what reaches its three
 * callbacks, along with the field's text, focus and width state. Each test gets its own bar with
 * fresh mock handlers from `setup`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TopSearchFilter } from './topsearchfilter';

/**
 * `wide` and `clearIcon` are functions because their answers change during a test and must be
 * looked up each time. The input element stays mounted, so `field` can be held.
 */
function setup() {
  const handlers = { onChanged: vi.fn(), onSearch: vi.fn(), onCityTap: vi.fn() };
  render(<TopSearchFilter {...handlers} cityName="تهران" />);
  const field = screen.getByPlaceholderText('جستجو') as HTMLInputElement;
  const wide = () => screen.getByTestId('search-field').getAttribute('data-focused') === 'true';
  const clearIcon = () => screen.queryByRole('button', { name: 'پاک کردن' });
  return { ...handlers, field, wide, clearIcon, user: userEvent.setup() };
}

describe('TopSearchFilter', () => {
  it('reports every edit; the clear icon shows only while there is text', async () => {
    const { field, onChanged, clearIcon, user, wide } = setup();
    expect(clearIcon()).toBeNull();
    await user.type(field, 'نی');
    expect(wide()).toBe(true);
    // Each edit reports the whole text so far, not the typed letter, so two letters give two
    // calls.
    expect(onChanged.mock.calls).toEqual([['ن'], ['نی']]);
    expect(clearIcon()).not.toBeNull();
    await user.type(field, '{Backspace}{Backspace}');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(clearIcon()).toBeNull();
  });

  // Both ways must end alike: one search with the current text, the field narrowed and without
  // focus, the text kept.
  it.each([
    ['the search icon', () => fireEvent.click(screen.getByRole('button', { name: 'جستجو' }))],
    [
      'the keyboard’s done key',
      () => fireEvent.keyDown(screen.getByPlaceholderText('جستجو'), { key: 'Enter' }),
    ],
  ])('%s searches the current text and lets go of the field', async (_, press) => {
    const { field, onSearch, user, wide } = setup();
    await user.type(field, 'رز');
    press();
    expect(onSearch.mock.calls).toEqual([['رز']]);
    expect(document.activeElement).not.toBe(field);
    expect(wide()).toBe(false);
    expect(field.value).toBe('رز');
  });

  it('the clear icon empties the field, lets go of it and searches ""', async () => {
    const { field, onSearch, user, wide, clearIcon } = setup();
    await user.type(field, 'رز');
    // `fireEvent.click` sends a click alone, without the focus change of a real press, so the loss
    // of focus checked below has to come from the component itself.
    fireEvent.click(clearIcon()!);
    expect(onSearch.mock.calls).toEqual([['']]);
    expect(field.value).toBe('');
    expect(document.activeElement).not.toBe(field);
    expect(wide()).toBe(false);
    expect(clearIcon()).toBeNull();
  });

  it('the city button lets go of the field and runs onCityTap', async () => {
    const { field, onCityTap, onSearch, user } = setup();
    await user.click(field);
    fireEvent.click(screen.getByText('تهران'));
    expect(onCityTap).toHaveBeenCalledTimes(1);
    // Leaving the field through the city button must not count as a search.
    expect(onSearch).not.toHaveBeenCalled();
    expect(document.activeElement).not.toBe(field);
  });
});
