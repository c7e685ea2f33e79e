import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { memo, type ReactElement } from 'react';
import { DateHelper } from '../../helper/datehelper';
import type { Book } from '../../model/book';
import { palette } from '../../theme';
import { AppIcon } from '../control/icons';
import { RegularButton } from '../control/regularbutton';
import { blinks, cardPerson, cardService, statusLine } from './bookformat';

export interface BookActions {
  onDetails: (id: number) => void;
  onCancel: (id: number) => void;
  onAccept: (id: number) => void;
}

// One animation in the stylesheet for every dot: no timer per card.
const blink = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

const row = { height: 30, display: 'flex', alignItems: 'center', justifyContent: 'space-between' } as const;

function Divider(): ReactElement {
  return <Box sx={{ height: '1px', backgroundColor: palette.fieldFill }} />;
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
    <Box
      data-testid="book-card"
      data-book={id}
      sx={{
        mt: '10px',
        mx: '20px',
        backgroundColor: palette.white,
        border: `2px solid ${palette.tabIndicator}`,
        borderRadius: '10px',
        overflow: 'hidden',
        // The browser skips laying out and painting cards far off screen.
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 230px',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', p: '12px 10px 0', minWidth: 0 }}>
          {person.fallback ? (
            <AppIcon name={person.picture} size={45} />
          ) : (
            <Box
              component="img"
              src={person.picture}
              alt=""
              loading="lazy"
              sx={{ width: 45, height: 45, borderRadius: '50%', objectFit: 'cover', flexShrink: 0 }}
            />
          )}
          <Box sx={{ minWidth: 0 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', fontSize: 15, fontWeight: 700 }}>
              <span>{person.name}</span>
              {blinks(book) && (
                <Box
                  data-testid="book-dot"
                  sx={{
                    width: 8,
                    height: 8,
                    borderRadius: '50%',
                    backgroundColor: palette.primary,
                    animation: `${blink} 500ms ease-in-out infinite alternate`,
                  }}
                />
              )}
            </Box>
            <Box sx={{ fontSize: 14, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {cardService(book)}
            </Box>
          </Box>
        </Box>
        <Box
          sx={{
            width: 56,
            height: 70,
            flexShrink: 0,
            borderRadius: '0 0 10px 10px',
            backgroundColor: palette.primary,
            color: palette.white,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 13,
          }}
        >
          <span>زمان</span>
          <Box component="span" data-testid="book-time" sx={{ fontWeight: 700, fontSize: 18 }}>
            {DateHelper.quarterTime(book.time ?? 0)}
          </Box>
        </Box>
      </Box>
      <Box sx={{ px: '10px', mt: '10px' }}>
        <Divider />
        <Box sx={{ ...row, color: palette.inactiveText, fontSize: 16 }}>
          <span>شماره رزرو</span>
          <span>{id}</span>
        </Box>
        <Box sx={{ ...row, fontSize: 16 }}>
          <span>تاریخ</span>
          <Box component="span" sx={{ color: palette.primary }}>
            {DateHelper.normalDate(book.date ?? '')}
          </Box>
        </Box>
        <Divider />
        <Box
          sx={{
            height: 38,
            mt: '10px',
            mb: '11px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <Box
            data-testid="book-status"
            sx={{
              color: line.kind === 'amount' ? palette.heading : palette.primary,
              fontWeight: line.kind === 'amount' ? 400 : 700,
              fontSize: line.kind === 'added' ? 12 : 16,
            }}
          >
            {line.text}
          </Box>
          {book.status === 'N' ? (
            <Box sx={{ display: 'flex', gap: '5px' }}>
              <RegularButton
                text="لغو"
                icon=""
                width={60}
                height={38}
                fontSize={12}
                color="transparent"
                textColor={palette.primary}
                borderColor={palette.primary}
                onPressed={() => actions.onCancel(id)}
              />
              <RegularButton
                text="تایید"
                icon=""
                width={60}
                height={38}
                fontSize={12}
                onPressed={() => actions.onAccept(id)}
              />
            </Box>
          ) : (
            <RegularButton
              text="مشاهده جزئیات"
              icon=""
              width={130}
              height={38}
              fontSize={14}
              onPressed={() => actions.onDetails(id)}
            />
          )}
        </Box>
      </Box>
    </Box>
  );
});
