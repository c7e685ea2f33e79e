/*
 * Shows one booking fetched by id and lets the user accept, cancel or finish it, depending on its
 * status. Loading fills `book`, and a loading cover lies over the page while a fetch or an action
 * is running. The actions share one pattern: ask, call the back end, and treat 202 as success.
 * Cancel and finish then close the page with true, while accept keeps it open, tells the opener
 * and fetches again. Going back closes without a value, so an opener can tell a changed booking
 * from one that was just looked at.
 */
import Box from '@mui/material/Box';
import { type ReactElement, type ReactNode, useReducer, useState } from 'react';
import { DateHelper } from '../../helper/datehelper';
import { Texts } from '../../helper/texts';
import type { SingleBook } from '../../model/book';
import { font, palette, radius } from '../../theme';
import { HeaderPage } from '../control/headerpage';
import { LoadingControl } from '../control/loadingcontrol';
import { RegularButton } from '../control/regularbutton';
import { SpacedText } from '../control/spacedtext';
import { usePageResult, useResume } from '../kit/pagestack';
import { useAction } from '../kit/useaction';
import { useScreenLoad } from '../kit/usescreenload';
import { cancelBook, confirmBook, doneBook, getBook } from './bookcalls';
import {
  ACCEPT_FAILED,
  acceptDialog,
  CANCEL_FAILED,
  cancelDialog,
  DONE_FAILED,
  doneDialog,
  failureSnack,
} from './bookdialogs';
import { addedBy, amountRows, statusText } from './bookformat';

export interface ViewBookWidgetProps {
  bookId: number;
  /**
   * Told when an accept went through. The page stays open after an accept and
   * closes without a value, so an opener that lists bookings learns of it here.
   */
  onAccepted?: () => void;
}

/**
 * One label and value line of the details card. Without a valueColor the value is drawn muted, so
 * callers pass undefined for the normal look.
 */
function Row(props: { label: ReactNode; value: ReactNode; valueColor?: string; bold?: boolean }) {
  return (
    <Box sx={{ minHeight: 36, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <Box component="span" sx={{ color: palette.black, fontWeight: props.bold ? 700 : 400 }}>
        {props.label}
      </Box>
      <Box component="span" sx={{ color: props.valueColor ?? palette.muted }}>
        {props.value}
      </Box>
    </Box>
  );
}

/** An action that asks first and closes the page once the back end took it (202). */
function useClosingAction(
  ask: () => Promise<boolean>,
  call: () => Promise<number>,
  failure: string,
  close: () => void,
) {
  // The caller supplies the question, the request and the failure text; `close` runs on success
  // alone, so a refused call leaves the page open under its snack bar.
  return useAction(call, {
    ask,
    // The call resolves to an HTTP status, and anything but 202 counts as a failure, other 2xx
    // codes included.
    succeeded: (result) => result === 202,
    onSuccess: close,
    onFailure: () => failureSnack(failure),
  });
}

export function ViewBookWidget({ bookId, onAccepted }: ViewBookWidgetProps): ReactElement {
  // Null until a load succeeds. Together with `covered` it separates three states: loading,
  // loaded, and failed with nothing to show.
  const [book, setBook] = useState<SingleBook | null>(null);
  // Starts true so the first render is covered; otherwise the error text would appear before the
  // first fetch had answered.
  const [busy, setBusy] = useState(true);
  // The count itself is never read; raising it forces a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { pop } = usePageResult<boolean>();

  // Used for the first load, for a retry and after an accept. It refers to whileShown, which is
  // declared further down, so it must not run before that line has been evaluated.
  const loadData = async () => {
    const loaded = await whileShown(getBook(bookId));
    // A null result leaves the booking already on screen in place. On a first load `book` stays
    // null, and the error text takes over once the cover is gone.
    if (loaded !== null) setBook(loaded);
    // Runs for a null result too, so the cover is lowered after a load that brought nothing.
    setBusy(false);
  };

  // Every connected report fetches again, without raising the busy cover.
  const { isConnected, retry, whileShown } = useScreenLoad(() => void loadData());
  // Resuming redraws from the booking already held; rebuild fetches nothing.
  useResume(rebuild);

  // The id of the loaded booking, or the requested id until one is loaded. The dialogs and the
  // accept call use it.
  const shownId = book?.id ?? bookId;

  // Each action asks first, one question at a time: a double tap would stack
  // a second question and send twice.
  const accept = useAction(() => confirmBook(shownId), {
    ask: () => acceptDialog(shownId),
    succeeded: (result) => result === 202,
    onSuccess: () => {
      // The cover stays up while the booking is fetched again.
      setBusy(true);
      // Called before the reload has finished, so the opener hears of the accept even if the fetch
      // that follows brings nothing.
      onAccepted?.();
      // Lowers the cover raised above when it ends, so removing this call would leave the page
      // covered after an accept.
      return loadData();
    },
    // Here `busy` was not raised, so the page shows the same booking as before and the user can
    // try again.
    onFailure: () => failureSnack(ACCEPT_FAILED),
  });
  // Closes with true so the opener learns that the booking changed; the back arrow pops with no
  // value.
  const cancel = useClosingAction(
    () => cancelDialog(shownId),
    () => cancelBook(bookId),
    CANCEL_FAILED,
    () => pop(true),
  );
  const finish = useClosingAction(
    () => doneDialog(shownId),
    () => doneBook(bookId),
    DONE_FAILED,
    () => pop(true),
  );
  // One flag for the page's own loads and the three actions. It also holds back the error text, so
  // cover and error are never shown together.
  const covered = busy || accept.busy || cancel.busy || finish.busy;

  // Counts quarter hours from midnight: 38 gives 09:30. A booking without a time counts as 0. The
  // result is used twice, in the heading and in the card.
  const time = book ? DateHelper.quarterTime(book.time ?? 0) : '';

  // The floating buttons exist for status N and A only. Cancel gets a handler when book.cancel is
  // exactly true, and is otherwise greyed with no action. Beside it, N offers accept; A offers
  // finish, which is pressable when markDone is true and greyed if not. In the card the duration
  // is multiplied by 15, so 4 reads as 60 minutes, and a b2b booking shows who added it where
  // others list their amounts.
  return (
    <HeaderPage
      screen="ViewBookWidget"
      title="جزئیات رزرو"
      onBack={() => pop()}
      floating={{
        bottom: 25,
        side: 20,
        button: book && (book.status === 'N' || book.status === 'A') && (
          <Box sx={{ display: 'flex', gap: '10px' }}>
            <RegularButton
              text="لغو کردن"
              icon=""
              color="transparent"
              textColor={book.cancel === true ? palette.header : palette.inactiveText}
              onPressed={book.cancel === true ? () => void cancel.run() : undefined}
            />
            {book.status === 'N' ? (
              <RegularButton text="قبول رزرو" icon="" onPressed={() => void accept.run()} />
            ) : book.markDone === true ? (
              <RegularButton text="اتمام کار" icon="" onPressed={() => void finish.run()} />
            ) : (
              <RegularButton
                text="اتمام کار"
                icon=""
                color={palette.fieldFill}
                textColor={palette.inactiveText}
              />
            )}
          </Box>
        ),
      }}
      endSpace={100}
      overlay={covered && <LoadingControl isConnected={isConnected} onRetry={retry} />}
    >
      <Box sx={{ flex: 1, px: '20px', pt: '20px', fontSize: font.s15 }}>
        {book && (
          <>
            <Box sx={{ mb: '10px', display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
              <Box sx={{ fontWeight: 700 }}>جزئیات سفارش</Box>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
                <SpacedText noWrap data-testid="book-day">
                  {DateHelper.dayMonthYear(book.date ?? '')}
                </SpacedText>
                <Box sx={{ width: '1px', height: 20, backgroundColor: palette.muted }} />
                <span>{time}</span>
              </Box>
            </Box>
            <Box
              data-testid="book-details"
              sx={{
                p: '10px 15px',
                backgroundColor: palette.white,
                border: `2px solid ${palette.tabIndicator}`,
                borderRadius: radius.card,
              }}
            >
              <Row label="شماره رزرو" value={book.id} />
              <Row label="نام مشتری" value={book.client?.fullName || '---'} />
              <Row label="شماره تماس" value={book.client?.phoneNumber || '---'} />
              <Row label="خدمت" value={book.service || '---'} />
              <Row label="نام استایلیست" value={book.stylist || '---'} />
              <Row label="ساعت رزرو" value={time} valueColor={palette.primary} />
              <Row
                label="تاریخ رزرو"
                value={DateHelper.normalDate(book.date ?? '')}
                valueColor={palette.primary}
              />
              <Row label="مدت زمان رزرو" value={`${(book.duration ?? 0) * 15} دقیقه`} />
              <Box sx={{ height: '1px', my: '8px', backgroundColor: palette.fieldFill }} />
              {book.b2bBooking === true ? (
                <Box sx={{ py: '8px', textAlign: 'center', fontWeight: 700, color: palette.primary }}>
                  {addedBy(book.bookingSide)}
                </Box>
              ) : (
                amountRows(book).map((r) => (
                  <Row
                    key={r.label}
                    label={r.label}
                    value={r.value}
                    bold={r.bold}
                    valueColor={r.primary ? palette.primary : undefined}
                  />
                ))
              )}
            </Box>
            <Box
              sx={{
                mt: '15px',
                height: 48,
                px: '15px',
                borderRadius: radius.card,
                backgroundColor: palette.primary,
                color: palette.white,
                fontWeight: 700,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
              }}
            >
              <span>آخرین وضعیت:</span>
              <span data-testid="book-status-text">{statusText(book.status)}</span>
            </Box>
            {book.b2bBooking !== true && (
              <Box sx={{ mt: '10px', fontSize: font.s13, color: palette.secondaryText }}>
                {book.bookingSide === 'SA'
                  ? '* این رزرو از پروفایل سالن انجام شده است.'
                  : '* این رزرو از پروفایل استایلیست انجام شده است.'}
              </Box>
            )}
          </>
        )}
        {!book && !covered && (
          <Box sx={{ pt: '40px', textAlign: 'center', fontWeight: 700 }}>{Texts.somethingWrong}</Box>
        )}
      </Box>
    </HeaderPage>
  );
}
