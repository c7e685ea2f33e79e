/*
 * Checks the new-booking screen on the page stack and the popup body by itself. The stack tests
 * push the page over a plain home, drive it by a tap or by back, and look at the value the push
 * settles with.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Config } from '../../helper/config';
import { renderScreen } from '../../testing/renderscreen';
import { pageStack } from '../kit/pagestack';
import { notifBookPage } from './notifbookwidget';
import { PopupNotif } from './popupnotif';

/**
 * Reads the name of the topmost screen from its data attributes; undefined when no screen is
 * marked as top.
 */
const topScreen = () =>
  document.querySelector('[data-top="true"] [data-screen]')?.getAttribute('data-screen');

describe('the new-booking screen', () => {
  it.each([
    ['finished on the details', true, true],
    ['left from the details', undefined, undefined],
  ])('closes with the details’ result when %s', async (_case, detailsResult, expected) => {
    renderScreen(<div data-screen="Home" />);
    Config.pendingBookId = 57;
    // Starts as a string because undefined is itself an expected result; otherwise a page that
    // never closed would pass the second case.
    let closed: unknown = 'open';
    act(() => {
      void pageStack.push(notifBookPage({ bookId: 57 })).then((r) => {
        closed = r;
      });
    });
    // It was 57 before the push, so 0 shows that drawing the page cleared it.
    expect(Config.pendingBookId).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'مشاهده جزئیات و تایید' }));
    await waitFor(() => expect(topScreen()).toBe('ViewBookWidget'));
    // Only the details are popped here. The announcement below has to close itself with their
    // result, which is why one pop ends at the home.
    act(() => pageStack.pop(detailsResult));
    await waitFor(() => expect(closed).toBe(expected));
    expect(topScreen()).toBe('Home');
  });

  it('goes back with no value', async () => {
    const { fakes } = renderScreen(<div data-screen="Home" />);
    let closed: unknown = 'open';
    act(() => {
      void pageStack.push(notifBookPage({ bookId: 5 })).then((r) => {
        closed = r;
      });
    });
    act(() => fakes.app.pressBack());
    await waitFor(() => expect(closed).toBeUndefined());
  });
});

describe('the popup body', () => {
  it('shows the title and the message as plain text', () => {
    renderScreen(<PopupNotif body={'<b>سلام</b>'} />);
    expect(screen.getByText('پیام جدید')).toBeInTheDocument();
    // The tags are expected as visible characters; parsed as markup, they would be missing from
    // the text.
    expect(screen.getByTestId('popup-message')).toHaveTextContent('<b>سلام</b>');
    expect(screen.getByTestId('popup-message')).toHaveStyle({ WebkitLineClamp: '2' });
  });
});
