/*
 * Draws a work sample as one row of fixed height and works out the service text shown in it. The
 * row keeps no state: the sample comes in as a prop, and a click on the delete icon goes straight
 * out through onDelete. The text is worked out in a function of its own, which can be called
 * without drawing a row.
 */
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import GppGoodRounded from '@mui/icons-material/GppGoodRounded';
import PrivacyTipRounded from '@mui/icons-material/PrivacyTipRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactElement } from 'react';
import { cutText } from '../../helper/helper';
import type { WorkSampleItem } from '../../model/worksample';
import { font, palette, radius, space } from '../../theme';
import { hideBrokenImage } from '../control/customiconbutton';

/** The service name a row shows: cut at 30, or "نامعلوم" without a service. */
export function sampleServiceText(sample: WorkSampleItem): string {
  const name = sample.service?.name;
  // The loose comparison catches a missing service as well as a null name. A name of 30 letters
  // stays whole; one of 31 becomes its first 29 and "...".
  return name == null ? 'نامعلوم' : cutText(name, 30);
}

export interface WorkSampleRowProps {
  sample: WorkSampleItem;
  /**
   * Carries no id and asks nothing: the list binds the sample's id and confirms before it deletes.
   */
  onDelete: () => void;
}

/** One work sample: its picture, its service, the review mark and the delete icon. */
export function WorkSampleRow({ sample, onDelete }: WorkSampleRowProps): ReactElement {
  // Shared by the picture's alt text, the visible text and the delete button's label.
  const service = sampleServiceText(sample);
  // Without an image the 82 by 50 box stays empty but keeps its width, so the texts still line up.
  return (
    <Box
      data-testid="work-sample-row"
      sx={{
        mt: space.s10,
        height: 82,
        borderRadius: radius.card,
        backgroundColor: palette.fieldFill,
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{
          width: 82,
          height: 50,
          mx: space.s10,
          flexShrink: 0,
          borderRadius: radius.small,
          overflow: 'hidden',
        }}
      >
        {sample.image && (
          <img
            src={sample.image}
            alt={service}
            onError={hideBrokenImage}
            style={{ width: 82, height: 50, objectFit: 'cover', display: 'block' }}
          />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, fontSize: font.s13, color: palette.secondaryText }}>{service}</Box>
      <Box
        aria-label={sample.isAccepted ? 'تایید شده' : 'در انتظار تایید'}
        role="img"
        sx={{ display: 'flex', color: sample.isAccepted ? palette.approvedText : palette.pendingText }}
      >
        {sample.isAccepted ? <GppGoodRounded /> : <PrivacyTipRounded />}
      </Box>
      <IconButton aria-label={`حذف نمونه کار ${service}`} onClick={onDelete} sx={{ color: palette.primary }}>
        <DeleteOutlineRounded sx={{ fontSize: font.s26 }} />
      </IconButton>
    </Box>
  );
}
