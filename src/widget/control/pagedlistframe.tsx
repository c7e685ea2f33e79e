// The frame of every paged list: a first-page spinner, an empty panel, the
// rows, a spinner under the last row while another page is to come, and the
// scroll-end check that asks for it.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { type Key, type ReactElement, type ReactNode, useRef } from 'react';
import PullToRefresh from 'react-simple-pull-to-refresh';
import { palette } from '../../theme';
import { OfflineOr } from '../pageoffline';
import type { PagedList } from '../usepagedlist';
import { useScrollEnd } from '../usescrollend';
import { EmptyImage } from './emptyimages';

export interface PagedListFrameProps<T> {
  /** The result of `usePagedList`. */
  list: PagedList<T>;
  renderItem: (item: T, index: number) => ReactNode;
  /** The row's id, so an appended page renders only its own rows (the index for items without one). */
  itemKey: (item: T, index: number) => Key;
  /** An empty-state picture name ("assets/empty-item/fees.png"). */
  emptyImage: string;
  emptyText: string;
  /** Pull to refresh; the spinner shows until the returned promise settles. */
  onRefresh?: () => unknown;
  /** Drawn above the rows inside the scroll area (chips, a title). */
  header?: ReactNode;
  /** Drawn under the rows inside the scroll area (room above a fixed button). */
  footer?: ReactNode;
  /** Shown in place of the first-page spinner (a skeleton of the rows). */
  loadingView?: ReactNode;
}

/** The first-page spinner: centred, with room above and under it; the offline line while offline. */
export function CenteredSpinner(): ReactElement {
  return (
    <OfflineOr>
      <Box role="progressbar" aria-busy sx={{ display: 'flex', justifyContent: 'center', py: 5 }}>
        <CircularProgress sx={{ color: palette.primary }} aria-hidden />
      </Box>
    </OfflineOr>
  );
}

export type PagedRowsProps<T> = Pick<
  PagedListFrameProps<T>,
  'list' | 'renderItem' | 'itemKey' | 'emptyImage' | 'emptyText' | 'loadingView'
>;

/** The rows part of the frame, for a page that scrolls them with other content (`useScrollEnd`). */
export function PagedRows<T>(props: PagedRowsProps<T>) {
  const { list, renderItem, itemKey, emptyImage, emptyText, loadingView } = props;
  if (list.loading && list.items.length === 0)
    return loadingView ? <OfflineOr>{loadingView}</OfflineOr> : <CenteredSpinner />;
  if (list.items.length === 0) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 5 }}>
        <EmptyImage name={emptyImage} />
        <Typography sx={{ fontWeight: 'bold', fontSize: 16, color: palette.heading, textAlign: 'center' }}>
          {emptyText}
        </Typography>
      </Box>
    );
  }
  return (
    <>
      {/* A plain element per row: a long list redraws every wrapper when a page is appended. */}
      {list.items.map((item, index) => (
        <div key={itemKey(item, index)}>{renderItem(item, index)}</div>
      ))}
      {list.next !== null && (
        <Box
          data-testid="next-page-spinner"
          sx={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <CircularProgress size={28} sx={{ color: palette.primary }} aria-hidden />
        </Box>
      )}
    </>
  );
}

export function PagedListFrame<T>(props: PagedListFrameProps<T>) {
  const { list, onRefresh, header, footer } = props;
  const scroller = useRef<HTMLDivElement>(null);
  useScrollEnd(scroller, list.loadMore);

  const scroll = (
    <Box ref={scroller} data-testid="paged-list" sx={{ height: '100%', overflowY: 'auto' }}>
      {header}
      <PagedRows {...props} />
      {footer}
    </Box>
  );
  if (!onRefresh) return scroll;
  return (
    <PullToRefresh onRefresh={async () => await onRefresh()} pullingContent="">
      {scroll}
    </PullToRefresh>
  );
}
