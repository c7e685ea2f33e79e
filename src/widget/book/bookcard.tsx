import GlobalStyles from '@mui/material/GlobalStyles';
import { memo, type ReactElement } from 'react';
import { DateHelper } from '../../helper/datehelper';
import type { Book } from '../../model/book';
import { font, palette, radius } from '../../theme';
import { AppIcon } from '../control/icons';
import { blinks, cardPerson, cardService, statusLine } from './bookformat';

export interface BookActions {
  onDetails: (id: number) => void;
  onCancel: (id: number) => void;
  onAccept: (id: number) => void;
}

// A tab can hold a thousand cards, and a page of a hundred comes in at once:
// a card is plain elements under one stylesheet (no style computed per card),
// its buttons draw like the shared filled button, and one animation in the
// stylesheet blinks every dot (no timer per card).
const button = {
  height: 38,
  border: 'none',
  borderRadius: radius.card,
  boxSizing: 'border-box',
  backgroundColor: palette.primary,
  color: palette.white,
  fontFamily: 'inherit',
  fontWeight: 700,
  cursor: 'pointer',
  padding: 0,
} as const;

const cardStyles = {
  '@keyframes bk-blink': { from: { opacity: 0 }, to: { opacity: 1 } },
  '.bk-card': {
    margin: '10px 20px 0',
    backgroundColor: palette.white,
    border: `2px solid ${palette.tabIndicator}`,
    borderRadius: radius.card,
    overflow: 'hidden',
  },
  '.bk-top': { display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' },
  '.bk-person': { display: 'flex', alignItems: 'center', gap: 8, padding: '12px 10px 0', minWidth: 0 },
  '.bk-photo': { width: 45, height: 45, borderRadius: radius.round, objectFit: 'cover', flexShrink: 0 },
  '.bk-who': { minWidth: 0 },
  '.bk-name': { display: 'flex', alignItems: 'center', gap: 8, fontSize: font.s15, fontWeight: 700 },
  '.bk-dot': {
    width: 8,
    height: 8,
    borderRadius: radius.round,
    backgroundColor: palette.primary,
    animation: 'bk-blink 500ms ease-in-out infinite alternate',
  },
  '.bk-service': { fontSize: font.s14, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  '.bk-time': {
    width: 56,
    height: 70,
    flexShrink: 0,
    borderRadius: radius.hanging,
    backgroundColor: palette.primary,
    color: palette.white,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: font.s13,
  },
  '.bk-clock': { fontWeight: 700, fontSize: font.s18 },
  '.bk-body': { padding: '0 10px', marginTop: 10 },
  '.bk-line': { height: 1, backgroundColor: palette.fieldFill },
  '.bk-row': {
    height: 30,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    fontSize: font.s16,
  },
  '.bk-id': { color: palette.inactiveText },
  '.bk-date': { color: palette.primary },
  '.bk-bottom': {
    height: 38,
    margin: '10px 0 11px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  '.bk-amount': { color: palette.heading, fontSize: font.s16 },
  '.bk-cancelled': { color: palette.primary, fontSize: font.s16, fontWeight: 700 },
  '.bk-added': { color: palette.primary, fontSize: font.s12, fontWeight: 700 },
  '.bk-actions': { display: 'flex', gap: 5 },
  '.bk-accept': { ...button, width: 60, fontSize: font.s12 },
  '.bk-refuse': {
    ...button,
    width: 60,
    fontSize: font.s12,
    backgroundColor: 'transparent',
    color: palette.primary,
    border: `1px solid ${palette.primary}`,
  },
  '.bk-details': { ...button, width: 130, fontSize: font.s14 },
} as const;

// One element for every drawing: a redrawn screen leaves the stylesheet as it
// is instead of working it out again.
const cardStylesheet = <GlobalStyles styles={cardStyles} />;

/**
 * The cards' one stylesheet; drawn once by the screen that shows them (each
 * drawing of it is a sheet of its own, worked out and added apart).
 */
export function BookCardStyles(): ReactElement {
  return cardStylesheet;
}

/**
 * One booking of a tab. Memoised: the actions are stable and a booking object
 * is kept while its page stays, so an appended page renders only its own cards.
 */
export const BookCard = memo(function BookCard({
  book,
  actions,
}: {
  book: Book;
  actions: BookActions;
}): ReactElement {
  const id = book.id ?? 0;
  const person = cardPerson(book);
  const line = statusLine(book);
  return (
    <div className="bk-card" data-testid="book-card" data-book={id}>
      <div className="bk-top">
        <div className="bk-person">
          {person.fallback ? (
            <AppIcon name={person.picture} size={45} />
          ) : (
            <img className="bk-photo" src={person.picture} alt="" loading="lazy" />
          )}
          <div className="bk-who">
            <div className="bk-name">
              <span>{person.name}</span>
              {blinks(book) && <span className="bk-dot" data-testid="book-dot" />}
            </div>
            <div className="bk-service">{cardService(book)}</div>
          </div>
        </div>
        <div className="bk-time">
          <span>زمان</span>
          <span className="bk-clock" data-testid="book-time">
            {DateHelper.quarterTime(book.time ?? 0)}
          </span>
        </div>
      </div>
      <div className="bk-body">
        <div className="bk-line" />
        <div className="bk-row">
          <span className="bk-id">شماره رزرو</span>
          <span className="bk-id">{id}</span>
        </div>
        <div className="bk-row">
          <span>تاریخ</span>
          <span className="bk-date">{DateHelper.normalDate(book.date ?? '')}</span>
        </div>
        <div className="bk-line" />
        <div className="bk-bottom">
          <span className={`bk-${line.kind}`} data-testid="book-status">
            {line.text}
          </span>
          {book.status === 'N' ? (
            <span className="bk-actions">
              <button type="button" className="bk-refuse" onClick={() => actions.onCancel(id)}>
                لغو
              </button>
              <button type="button" className="bk-accept" onClick={() => actions.onAccept(id)}>
                تایید
              </button>
            </span>
          ) : (
            <button type="button" className="bk-details" onClick={() => actions.onDetails(id)}>
              مشاهده جزئیات
            </button>
          )}
        </div>
      </div>
    </div>
  );
});
