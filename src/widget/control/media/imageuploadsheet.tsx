import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactElement, type ReactNode, useMemo } from 'react';
import { Texts } from '../../../helper/texts';
import { FONT_FAMILY, font, palette, radius, space } from '../../../theme';
import { usePageResult } from '../../kit/pagestack';
import { useAction } from '../../kit/useaction';
import { AppIcon } from '../icons';
import { LoadingControl } from '../loadingcontrol';
import { RegularButton } from '../regularbutton';
import { SheetFrame } from '../sheetframe';
import type { CropPreset } from './imagecropperpage';
import { ImageCheckLine, useImagePick, useObjectUrl } from './imagepickpanel';
import '../iconsets/content';

/** The sheet's height for a screen: 0.8 of its height, at most `cap` pixels. */
export function uploadSheetHeight(cap: number, screenHeight: number = window.innerHeight): number {
  return Math.min(0.8 * screenHeight, cap);
}

export interface ImageUploadSheetProps {
  /** The name of the page, for the tests that look for it. */
  screen: string;
  /** The sliding panel's height, title band included. */
  sheetHeight: number;
  cropPreset: CropPreset;
  /** The upload area's accessible name; its hint text unless given. */
  areaLabel?: string;
  /** What is chosen with the image (a work sample's group and service), above the upload area. */
  choices?: ReactNode;
  /** Whether that choice is complete; the image alone decides when there is none. */
  choicesValid?: boolean;
  /** The choices are loading: the loading cover shows. */
  loading?: boolean;
  isConnected: boolean;
  /** The offline panel's retry: the page's connectivity check. */
  onRetry: () => void;
  /** Sends the cropped image; true when the back end took it (the sheet then closes with true). */
  onSend: (bytes: Uint8Array) => Promise<boolean>;
}

const AREA_WIDTH = 328;

/**
 * The see-through sheet that uploads one cropped gallery image: the upload
 * area with its hint and status line, the pick-and-crop panel, "افزودن" and
 * the loading cover. A failed upload keeps everything for another press.
 */
export function ImageUploadSheet(props: ImageUploadSheetProps): ReactElement {
  const { pop } = usePageResult<boolean>();
  const pick = useImagePick(props.cropPreset, undefined, palette.cropperBar);
  const thumbnailBlob = useMemo(
    () => (pick.ready && pick.bytes ? new Blob([pick.bytes as BlobPart], { type: 'image/png' }) : undefined),
    [pick.ready, pick.bytes],
  );
  const thumbnail = useObjectUrl(thumbnailBlob);
  const valid = (props.choicesValid ?? true) && pick.ready && pick.bytes !== undefined;

  const { run: send, busy: sending } = useAction((bytes: Uint8Array) => props.onSend(bytes), {
    onSuccess: () => pop(true),
    failure: Texts.failure,
  });

  const addToServer = () => {
    if (!valid || !pick.bytes) return;
    void send(pick.bytes);
  };

  return (
    <SheetFrame
      screen={props.screen}
      title={pick.title}
      onClose={() => pop()}
      from={-props.sheetHeight}
      step={40}
      periodMs={40}
      height={props.sheetHeight}
      color={palette.dialog}
      closeColor={palette.white}
      bodySx={{ backgroundColor: palette.pageGround }}
      overlay={
        <>
          {pick.panel}
          {(props.loading || sending) && (
            <LoadingControl isConnected={props.isConnected} onRetry={props.onRetry} />
          )}
        </>
      }
    >
      <Box
        sx={{
          height: '100%',
          overflowY: 'auto',
          boxSizing: 'border-box',
          pb: '110px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {props.choices}
        <ButtonBase
          data-testid="upload-area"
          aria-label={props.areaLabel}
          onClick={pick.openPanel}
          sx={{
            mt: space.s20,
            width: AREA_WIDTH,
            maxWidth: 'calc(100% - 40px)',
            height: 150,
            flexShrink: 0,
            boxSizing: 'border-box',
            backgroundColor: palette.uploadFill,
            border: `2px dotted ${palette.dottedBorder}`,
            borderRadius: radius.card,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: space.s10,
            fontFamily: FONT_FAMILY,
          }}
        >
          {thumbnail ? (
            <Box
              component="img"
              src={thumbnail}
              alt="تصویر آماده"
              sx={{ width: 74, height: 50, borderRadius: radius.small, objectFit: 'cover' }}
            />
          ) : (
            <AppIcon
              name="assets/icons/iconly-light-outline-folder.svg"
              size={40}
              color={palette.secondaryText}
            />
          )}
          <Box sx={{ color: palette.hint, fontSize: font.s14 }}>فقط می توانید یک فایل اپلود کنید</Box>
        </ButtonBase>
        <Box sx={{ width: AREA_WIDTH, maxWidth: 'calc(100% - 40px)' }}>
          <ImageCheckLine
            check={pick.check}
            readyColor={palette.success}
            rulesColor={palette.rulesText}
            spaced
          />
        </Box>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: 20,
          right: 20,
          bottom: 25,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <Box sx={{ width: AREA_WIDTH, maxWidth: '100%', opacity: valid && !sending ? 1 : 0.7 }}>
          <RegularButton text="افزودن" icon="" onPressed={valid && !sending ? addToServer : undefined} />
        </Box>
      </Box>
    </SheetFrame>
  );
}
