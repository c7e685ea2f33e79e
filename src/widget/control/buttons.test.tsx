/*
 * Checks five small presentational controls, each rendered alone with fixed props. The tests look
 * at what a user or a surrounding element would notice: whether a tap is taken, which handler runs
 * and how often, and which text or picture is drawn when a value is empty. Layout and image
 * loading are simulated where a control depends on them, as the test DOM performs neither.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomIconButton } from './customiconbutton';
import { MySeparator } from './myseparator';
import { PageHeaderWidget } from './pageheaderwidget';
import { ProfileHeaderInformation } from './profile/profileheaderinformation';
import { RegularButton } from './regularbutton';

describe('RegularButton', () => {
  it('without an action takes no taps and is drawn exactly as an enabled one', () => {
    render(
      <>
        <RegularButton text="ذخیره" icon="" />
        <RegularButton text="ثبت" icon="" onPressed={() => {}} />
      </>,
    );
    // getAllByRole returns document order, so the first is the button without an action and the
    // second the one with it.
    const [off, on] = screen.getAllByRole('button');
    expect(off).toBeDisabled();
    expect(on).toBeEnabled();
    // Comparing the two buttons catches a disabled style creeping in, for example a lowered
    // opacity from the component library.
    for (const property of ['background-color', 'color', 'opacity', 'font-size', 'height', 'border-radius']) {
      expect(getComputedStyle(off).getPropertyValue(property)).toBe(
        getComputedStyle(on).getPropertyValue(property),
      );
    }
    // The loop would also pass if both buttons were wrong in the same way, so the actual values
    // are pinned once.
    expect(off).toHaveStyle({
      backgroundColor: '#B80070',
      color: '#FFFFFF',
      fontSize: '18px',
      height: '60px',
    });
  });

  // The props ask for black text of size 12, yet white at 20 is expected: once an icon is given,
  // the two settings no longer apply.
  it('with an icon draws a white label of size 20 whatever textColor and fontSize say; holds to its row', () => {
    const onPressed = vi.fn();
    render(
      <RegularButton
        text="دریافت کد تایید"
        icon="assets/icons/iconly-light-outline-arrow-left-circle.svg"
        textColor="#000000"
        fontSize={12}
        onPressed={onPressed}
      />,
    );
    const button = screen.getByRole('button', { name: 'دریافت کد تایید' });
    // Width and maximum width are both 100%, which keeps a long label from pushing the button
    // beyond its row.
    expect(button).toHaveStyle({ color: '#FFFFFF', fontSize: '20px', width: '100%', maxWidth: '100%' });
    // Right to left: the label first, then the icon.
    expect(button.lastElementChild).toHaveAttribute(
      'data-icon',
      'assets/icons/iconly-light-outline-arrow-left-circle.svg',
    );
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('CustomIconButton', () => {
  // With no action the control must not be a button at all, so that a tap on it bubbles up to
  // whatever it sits in, such as a pressable row.
  it('without an action lets the surrounding tap handler have the tap; with one, runs it', () => {
    const outer = vi.fn();
    const onPressed = vi.fn();
    const { rerender } = render(
      <div onClick={outer}>
        <CustomIconButton icon="assets/icons/alarm.svg" isNetwork={false} />
      </div>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // The click is fired on the icon itself, the innermost element, so the outer handler can be
    // reached only by bubbling.
    fireEvent.click(document.querySelector('[data-icon="assets/icons/alarm.svg"]')!);
    expect(outer).toHaveBeenCalledTimes(1);

    rerender(
      <div onClick={outer}>
        <CustomIconButton
          icon="assets/icons/alarm.svg"
          isNetwork={false}
          onPressed={onPressed}
          label="اعلان"
        />
      </div>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'اعلان' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('shows the green dot only when asked, and a network picture that fails leaves its place empty', () => {
    const { rerender } = render(<CustomIconButton icon="assets/icons/alarm.svg" isNetwork={false} />);
    expect(screen.queryByTestId('notification-dot')).toBeNull();
    rerender(<CustomIconButton icon="https://cdn.example/a.svg" isNetwork showDot />);
    expect(screen.getByTestId('notification-dot')).toHaveStyle({ backgroundColor: '#03B314', top: '3px' });
    const img = document.querySelector('img')!;
    // Raised by hand, because the picture is not really fetched here and would never fail by
    // itself.
    fireEvent.error(img);
    // Hidden through visibility, not removed, so the failed picture keeps its space and the
    // elements around it do not shift.
    expect(img).toHaveStyle({ visibility: 'hidden' });
  });
});

describe('PageHeaderWidget', () => {
  it('runs onBack from the arrow and onExit from both the exit icon and its text', () => {
    const onBack = vi.fn();
    const onExit = vi.fn();
    const { rerender } = render(
      <PageHeaderWidget title="قوانین" showExit={false} onBack={onBack} onExit={onExit} />,
    );
    // With showExit false the text is absent even though an onExit handler was passed; the flag
    // decides, not the handler.
    expect(screen.queryByText('خروج')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(onBack).toHaveBeenCalledTimes(1);

    rerender(<PageHeaderWidget title="قوانین" showExit onBack={onBack} onExit={onExit} />);
    fireEvent.click(screen.getByText('خروج'));
    fireEvent.click(
      document.querySelector('[data-icon="assets/icons/iconly-light-outline-close-square.svg"]')!,
    );
    // One call from the text and one from the icon. A count of 3 or more would mean a single click
    // ran the handler twice.
    expect(onExit).toHaveBeenCalledTimes(2);
    // Still the one call from the arrow, so neither exit click reached onBack.
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('MySeparator', () => {
  // The three rows fit one dash per full 4 pixels, rounded down: 10 / 4 gives 2, 3 / 4 gives 0 and
  // 41 / 4 gives 10. A box too narrow for a dash draws none.
  it.each([
    [10, 2],
    [3, 0],
    [41, 10],
  ])('in a box %i wide draws %i dashes', (width, dashes) => {
    // The test DOM has no layout and would report a width of 0, so the getter is replaced on the
    // prototype. This has to come before the render, in which the separator measures its box.
    const spy = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
    render(<MySeparator />);
    expect(screen.queryAllByTestId('dash')).toHaveLength(dashes);
    // The replaced getter sits on a prototype shared by all elements, so it is put back before the
    // next width is tried.
    spy.mockRestore();
  });
});

describe('ProfileHeaderInformation', () => {
  // Empty strings are the case for a profile not filled in yet: the name gives way to a welcome
  // text and the picture to the bundled default.
  it.each([
    ['', '', 'به لومیوو خوش آمدید', false],
    ['سالن رز', 'https://cdn.example/logo.png', 'سالن رز', true],
  ])('name %j and picture %j', (name, imageUrl, shown, network) => {
    render(
      <ProfileHeaderInformation
        name={name}
        subtitle="0912  345  6789"
        imageUrl={imageUrl}
        clientsCount="12"
        booksCount="40"
      />,
    );
    expect(screen.getByText(shown)).toBeInTheDocument();
    // The number is read from the element right after its label, so swapping the two counts would
    // fail although both numbers are on the page.
    expect(screen.getByText('مشتریان').nextElementSibling).toHaveTextContent('12');
    expect(screen.getByText('رزرویها').nextElementSibling).toHaveTextContent('40');
    // Without an img element the optional chain gives undefined; it is turned into null so both
    // rows can use the same comparison.
    expect(document.querySelector('img')?.getAttribute('src') ?? null).toBe(network ? imageUrl : null);
    // The default picture and the network picture exclude each other, so exactly one of them is
    // expected in either row.
    expect(document.querySelector('[data-icon="assets/default profile.png"]') !== null).toBe(!network);
  });
});
