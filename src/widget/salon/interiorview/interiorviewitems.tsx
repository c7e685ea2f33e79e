/*
 * Lists a salon's interior photos, each with its review state and a delete button. The list
 * component picks one of three views from its props, and each row asks for confirmation before it
 * reports an id upwards. Nothing is removed here: a row goes away only when the owner passes new
 * photos.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import GppGood from '@mui/icons-material/GppGood';
import PrivacyTipOutlined from '@mui/icons-material/PrivacyTipOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import type { ReactElement, ReactNode } from 'react';
import type { InteriorViewItem } from '../../../model/worksample';
import { palette, radius, space } from '../../../theme';
import { hideBrokenImage } from '../../control/customiconbutton';
import { askConfirm } from '../../control/dialogwidget';
import { EmptyImage } from '../../control/emptyimages';
import { useAction } from '../../kit/useaction';

export interface InteriorViewItemsWidgetProps {
  photos: readonly InteriorViewItem[];
  /**
   * Takes precedence over the photos: while it is true, even a filled list is hidden behind the
   * spinner.
   */
  loading: boolean;
  /** Runs with a photo's id once its deletion is confirmed. */
  onDelete: (id: number) => void;
}

/**
 * Each row has its own action, so the guard against a second question works per photo.
 */
function PhotoRow({ photo, onDelete }: { photo: InteriorViewItem; onDelete: (id: number) => void }) {
  // With a null id there is nothing to delete by: the button is disabled, and the success handler
  // checks again, which also narrows the type to a number.
  const { id } = photo;
  // One question at a time: a double tap would stack a second one and delete twice.
  const confirmDelete = useAction(
    () =>
      askConfirm({ title: 'حذف نمای داخلی', message: 'آیا مطمئن هستید می خواهید نمای داخلی را حذف کنید؟' }),
    { onSuccess: () => id !== null && onDelete(id) },
  );
  // Without an image the grey box keeps its 82 by 50 size, so rows stay aligned, and the empty
  // growing box pushes both buttons to the far end. A null review state is drawn as pending, just
  // like false; comparing with true makes the data attribute read "false" for null as well,
  // instead of being left out.
  return (
    <Box
      data-testid="interior-row"
      sx={{
        mt: space.s10,
        p: space.s10,
        borderRadius: radius.card,
        backgroundColor: palette.fieldFill,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Box
        sx={{
          width: 82,
          height: 50,
          borderRadius: radius.small,
          overflow: 'hidden',
          backgroundColor: palette.greyFill,
        }}
      >
        {photo.image && (
          <img
            src={photo.image}
            alt="نمای داخلی سالن"
            width={82}
            height={50}
            onError={hideBrokenImage}
            style={{ display: 'block', objectFit: 'cover' }}
          />
        )}
      </Box>
      <Box sx={{ flex: 1 }} />
      {/* The review state answers a tap but has nothing to show. */}
      <IconButton
        aria-label={photo.isAccepted ? 'تایید شده' : 'در انتظار تایید'}
        data-accepted={photo.isAccepted === true}
        onClick={() => {}}
      >
        {photo.isAccepted ? (
          <GppGood sx={{ color: palette.reviewAccepted }} />
        ) : (
          <PrivacyTipOutlined sx={{ color: palette.reviewPending }} />
        )}
      </IconButton>
      <IconButton aria-label="حذف" disabled={id === null} onClick={() => void confirmDelete.run()}>
        <DeleteOutlined sx={{ color: palette.primary }} />
      </IconButton>
    </Box>
  );
}

/** The heading and the rows of the interior photos: a spinner while loading, else the rows or the empty state. */
export function InteriorViewItemsWidget({
  photos,
  loading,
  onDelete,
}: InteriorViewItemsWidgetProps): ReactElement {
  let content: ReactNode;
  // Loading is tested before the length, because the list can be empty simply because no answer
  // has come, and the empty state would then show too early.
  if (loading) {
    content = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '30px' }}>
        <CircularProgress aria-label="در حال بارگذاری" />
      </Box>
    );
  } else if (photos.length === 0) {
    // The text is cut after three lines. The line clamp works only together with the -webkit-box
    // display, the vertical orientation and the hidden overflow, so keep all four.
    content = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: '30px' }}>
        <EmptyImage name="assets/empty-item/interior.png" />
        <Box
          sx={{
            mt: space.s10,
            fontWeight: 700,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          شما هنوز عکسی از سالن ثبت نکردید
        </Box>
      </Box>
    );
  } else {
    // A photo without an id is keyed by its position: the third one gets "row-2". The prefix keeps
    // such keys from clashing with numeric ids.
    content = photos.map((photo, index) => (
      <PhotoRow key={photo.id ?? `row-${index}`} photo={photo} onDelete={onDelete} />
    ));
  }
  // The heading stands outside the choice above, so it also shows over the spinner and the empty
  // state.
  return (
    <Box>
      <Box component="h2" sx={{ m: 0, mt: space.s20, typography: 'text16Bold', textAlign: 'start' }}>
        لیست عکس های سالن
      </Box>
      {content}
    </Box>
  );
}
