import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { LImageFile } from '../../../model/imagefile';
import { FONT_FAMILY, font, palette, radius, space } from '../../../theme';
import { pageOf, usePageResult } from '../../kit/pagestack';
import { AppIcon } from '../icons';
import { RegularButton } from '../regularbutton';
import { SheetFrame } from '../sheetframe';
import type { CropPreset } from './imagecropperpage';
import { ImageCheckLine, useImagePick } from './imagepickpanel';
import '../iconsets/content';

export type { CropPreset } from './imagecropperpage';

export interface UploadImageFileWidgetProps {
  /** The size the caller names for the image; it does not change the output. */
  width: number;
  height: number;
  /** An image the caller already holds: the sheet opens on it, ready to be cropped again or deleted. */
  initialImage?: LImageFile;
  cropPreset: CropPreset;
}

/**
 * The sheet in which the user picks one gallery image and crops it. It closes
 * with an `LImageFile` (upload) or with no value (close icon, back without a card).
 */
export function UploadImageFileWidget({
  initialImage,
  cropPreset,
}: UploadImageFileWidgetProps): ReactElement {
  const { pop } = usePageResult<LImageFile>();
  const pick = useImagePick(cropPreset, initialImage?.file);
  const { ready, bytes, picked, title } = pick;

  const upload = () => {
    if (ready && bytes && picked) pop(new LImageFile(bytes, picked));
  };

  return (
    <SheetFrame title={title} onClose={() => pop()} from={-337} step={10} periodMs={1} overlay={pick.panel}>
      <Box
        sx={{ px: space.s20, pt: space.s20, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <ButtonBase
          data-testid="file-tile"
          onClick={pick.openPanel}
          sx={{
            width: 300,
            maxWidth: '100%',
            height: 95,
            boxSizing: 'border-box',
            backgroundColor: palette.uploadFill,
            border: `2px dotted ${palette.dottedBorder}`,
            borderRadius: radius.card,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            justifyContent: 'center',
            px: '12px',
            fontFamily: FONT_FAMILY,
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Box sx={{ flex: 8, textAlign: 'start', fontSize: font.s15, color: palette.heading }}>
              انتخاب تصویر
            </Box>
            <Box sx={{ flex: 2, display: 'flex', justifyContent: 'flex-end' }}>
              <AppIcon name="assets/icons/iconly-light-outline-folder.svg" color={palette.secondaryText} />
            </Box>
          </Box>
          <Box sx={{ position: 'relative', height: 20, mt: '8px' }}>
            <Box
              sx={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: 8.5,
                height: 3,
                backgroundColor: palette.uploadTrack,
              }}
            />
            <Box
              data-testid="file-bar"
              data-ready={ready}
              // Inline: the stylesheet's right-to-left pass would move it to the left end.
              style={{ right: 0, width: ready ? '100%' : 60 }}
              sx={{
                position: 'absolute',
                top: 5,
                height: 10,
                borderRadius: radius.small,
                backgroundColor: ready ? palette.toastGreen : palette.uploadPending,
              }}
            />
          </Box>
        </ButtonBase>
        <Box sx={{ width: 300, maxWidth: '100%', height: 70, display: 'flex', alignItems: 'flex-start' }}>
          <ImageCheckLine check={pick.check} />
        </Box>
        <Box sx={{ width: 300, maxWidth: '100%', opacity: ready ? 1 : 0.7 }}>
          <RegularButton
            text="بارگزاری"
            icon="assets/icons/iconly-light-outline-arrow-left-circle.svg"
            width={300}
            onPressed={ready ? upload : undefined}
          />
        </Box>
      </Box>
    </SheetFrame>
  );
}

/** The sheet as a page; it closes with the cropped image, or undefined. */
export const uploadImageFilePage = pageOf<LImageFile>()(UploadImageFileWidget);
