import type { ReactElement, ReactNode } from 'react';
import type { Book } from '../../model/book';
import { PagedListFrame } from '../control/pagedlistframe';
import type { PagedList } from '../kit/usepagedlist';
import { type BookActions, BookCard } from './bookcard';

export interface BookItemsWidgetProps {
  /** One tab's list: its bookings, stored link and first-page spinner. */
  books: PagedList<Book>;
  emptyText: string;
  /** Stable across renders, so the memoised cards do not redraw. */
  actions: BookActions;
  /** The page's header panel and tab strip, which scroll with the cards. */
  header: ReactNode;
  /** Room under the last card, so it scrolls clear of the fixed buttons. */
  footer: ReactNode;
}

/** One tab of the bookings list: a spinner, the empty panel, or the cards with a spinner while pages remain. */
export function BookItemsWidget(props: BookItemsWidgetProps): ReactElement {
  const { books, actions } = props;
  return (
    <PagedListFrame
      list={books}
      itemKey={(book, index) => book.id ?? `i${index}`}
      renderItem={(book) => <BookCard book={book} actions={actions} />}
      emptyImage="assets/empty-item/reserve.png"
      emptyText={props.emptyText}
      header={props.header}
      footer={props.footer}
    />
  );
}
