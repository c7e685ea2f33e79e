/*
 * Lets the user pick one gallery image, crop it and hand the result back from a sheet with an
 * overlay. While the overlay is open, it shows the picker card if no file is held and the image
 * card otherwise. The cropper's result is checked for size and extension, and only an accepted one
 * enables the upload button, which closes the page with the cropped bytes and the picked file
 * together. Opening the overlay again withdraws that acceptance, so `ready`, the bytes and the
 * file have to change in step.
 */
import CropRounded from '@mui/icons-material/CropRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { alpha } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { Texts } from '../../helper/texts';
import { LImageFile } from '../../model/imagefile';
import { getMedia } from '../../platform/media';
import { FONT_FAMILY, palette } from '../../theme';
import { pageOf, useBackHandler, usePageResult } from '../pagestack';
import { useMounted } from '../usemounted';
import { AppIcon } from './icons';
import { type CropPreset, openCropper } from './imagecropperpage';
import { RegularButton } from './regularbutton';
import { SheetFrame } from './sheetframe';

export type { CropPreset } from './imagecropperpage';

/** The largest cropped image accepted, in megabytes of 1,048,576 bytes. */
export const MAX_IMAGE_MEGABYTES = 20;
const ACCEPTED_EXTENSIONS = ['.jpeg', '.jpg', '.png'];

const TITLE = 'بارگذاری تصویر';
const ERROR_TITLE = Texts.imageLoadError;

/** The checks of a cropped image: at most 20 MB and a JPEG or PNG extension, compared exactly. */
export function acceptsCroppedImage(fileName: string, byteCount: number): boolean {
  // The limit itself still passes: 20 × 1,048,576 = 20,971,520 bytes give exactly 20, and one byte
  // more is refused.
  const megabytes = byteCount / 1_048_576;
  // The last dot counts, so "a.b.jpg" gives ".jpg". Case is not folded: "a.PNG" gives ".PNG",
  // which is not in the list.
  const dot = fileName.lastIndexOf('.');
  // A name without a dot has no extension, and so none that is accepted.
  const extension = dot >= 0 ? fileName.slice(dot) : '';
  return megabytes <= MAX_IMAGE_MEGABYTES && ACCEPTED_EXTENSIONS.includes(extension);
}

export interface UploadImageFileWidgetProps {
  /** The size the caller names for the image; it does not change the output. */
  width: number;
  height: number;
  /** An image the caller already holds: the sheet opens on it, ready to be cropped again or deleted. */
  initialImage?: LImageFile;
  /**
   * Handed unchanged to the cropper at every crop.
   */
  cropPreset: CropPreset;
}

/**
 * Stays 'none' until a first crop has been checked; each checked crop then sets one of the other
 * two.
 */
type Message = 'none' | 'success' | 'error';

/** The line under the image area once a cropped image passed the checks. */
export function createSuccessImageLoadWidget(color: string = palette.toastGreen): ReactElement {
  return (
    <Box sx={{ width: '100%', mt: '10px', color, fontSize: 15, textAlign: 'start' }}>
      تصویر آماده ارسال می باشد
    </Box>
  );
}

/** The two lines under the image area after a refused crop; `spaced` puts 10 above them and 5 between. */
export function createErrorImageLoadWidget(color: string = palette.errorText, spaced = false): ReactElement {
  return (
    <Box sx={{ width: '100%', mt: spaced ? '10px' : 0, color, fontSize: 15, textAlign: 'start' }}>
      <Box>حداکثر حجم 20 مگابایت</Box>
      <Box sx={{ mt: spaced ? '5px' : 0 }}>فرمت عکس JPG , JPEG یا PNG باشد</Box>
    </Box>
  );
}

/** A picture of a file or of bytes, for as long as the component shows it. */
export function useObjectUrl(data: Blob | Uint8Array | null | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  // Runs again when `data` is another object, even with the same content. Pass a stable reference:
  // bytes built anew in every render would give a new URL, a new state and so another render,
  // without end.
  useEffect(() => {
    if (!data) {
      // Drops the former URL, which the cleanup has already revoked, so no image is left pointing
      // at it.
      setUrl(undefined);
      return;
    }
    // A `File` is a `Blob` and is used as it is; raw bytes are wrapped in one first.
    const objectUrl = URL.createObjectURL(data instanceof Blob ? data : new Blob([data as BlobPart]));
    setUrl(objectUrl);
    // Runs before the effect for the next `data` and on unmount. Without it each URL would keep
    // its data in memory for as long as the document lives.
    return () => URL.revokeObjectURL(objectUrl);
  }, [data]);
  // Undefined on the first render even when there is data, because the effect runs after it;
  // callers have to draw something sensible without a URL.
  return url;
}

/** The picked image over a dark veil, with its delete and crop buttons. */
export function PickedImageCard(props: {
  /**
   * Drawn as given. It may be empty for a moment, while the URL of a newly picked file is still
   * being made.
   */
  preview: ReactNode;
  onDelete: () => void;
  onCrop: () => void;
}): ReactElement {
  const { preview, onDelete, onCrop } = props;
  // The card fills its nearest positioned ancestor. The button row is set left-to-right, so delete
  // stays to the left of crop on a right-to-left page.
  return (
    <Box
      data-testid="image-card"
      sx={{
        position: 'absolute',
        inset: 0,
        backgroundColor: alpha(palette.black, 0.7),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Paper elevation={4} sx={{ display: 'flex', overflow: 'hidden' }}>
        {preview}
      </Paper>
      <Box dir="ltr" sx={{ mt: '24px', display: 'flex', gap: '20px' }}>
        <Tooltip title="حذف">
          <IconButton
            aria-label="حذف"
            onClick={onDelete}
            sx={{
              backgroundColor: palette.deleteButton,
              color: palette.white,
              '&:hover': { backgroundColor: palette.deleteButtonPressed },
            }}
          >
            <DeleteRounded />
          </IconButton>
        </Tooltip>
        <Tooltip title="تنظیم">
          <IconButton
            aria-label="تنظیم"
            onClick={onCrop}
            sx={{
              backgroundColor: palette.cropButton,
              color: palette.white,
              '&:hover': { backgroundColor: palette.cropButtonPressed },
            }}
          >
            <CropRounded />
          </IconButton>
        </Tooltip>
      </Box>
    </Box>
  );
}

/** The card that offers the gallery: an image icon, "تصویر را انتخاب کنید" and "انتخاب تصویر". */
export function UploaderCard({ onPick }: { onPick: () => void }): ReactElement {
  // The card is pinned to the bottom of its nearest positioned ancestor. Only the button opens the
  // gallery; the dotted area has no handler.
  return (
    <Box
      data-testid="picker-card"
      sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center' }}
    >
      <Paper
        elevation={4}
        sx={{
          width: 320,
          height: 300,
          borderRadius: '10px',
          boxSizing: 'border-box',
          p: '20px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '16px',
        }}
      >
        <Box
          sx={{
            flex: 1,
            width: '100%',
            border: `2px dotted ${palette.dottedBorder}`,
            borderRadius: '12px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            color: palette.greyText,
          }}
        >
          <ImageOutlined sx={{ fontSize: 80 }} />
          <Box sx={{ fontSize: 15 }}>تصویر را انتخاب کنید</Box>
        </Box>
        <Button variant="contained" onClick={onPick} sx={{ fontFamily: FONT_FAMILY }}>
          انتخاب تصویر
        </Button>
      </Paper>
    </Box>
  );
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
  // Picking and reading the bytes take time, and the sheet may be closed meanwhile. Both steps ask
  // this after their await, so a late answer sets no state.
  const isMounted = useMounted();
  // With an initial image the overlay is open from the first render and shows that image;
  // otherwise the sheet with its file tile comes first.
  const [overlayShown, setOverlayShown] = useState(initialImage !== undefined);
  // True from an accepted crop until the overlay is opened again; it drives the bar, the dimming
  // and the upload button.
  const [ready, setReady] = useState(false);
  // The picture as picked, never the cropped one. It chooses the card in the overlay and survives
  // an accepted crop, so the user can crop again from the full picture.
  const [pickedFile, setPickedFile] = useState<File | undefined>(initialImage?.file);
  // A refused crop fills this too, so bytes alone do not mean that there is something to upload;
  // `ready` tells that.
  const [croppedBytes, setCroppedBytes] = useState<Uint8Array>();
  const [message, setMessage] = useState<Message>('none');
  const [title, setTitle] = useState(TITLE);
  const pickedUrl = useObjectUrl(pickedFile);

  // The first back press closes the overlay and forgets the picked file, so the next opening
  // starts at the picker card. With the overlay already closed, false leaves the press to the page
  // stack.
  useBackHandler(() => {
    if (overlayShown) {
      setOverlayShown(false);
      setPickedFile(undefined);
      return true;
    }
    return false;
  });

  const uploadImage = async () => {
    const file = await getMedia().pickImage();
    // Without a file nothing changes, and the picker card stays open for another try.
    if (!file || !isMounted()) return;
    setPickedFile(file);
    setOverlayShown(true);
  };

  // Checks the cropper's file and records the outcome. Either way the overlay closes, which
  // uncovers the message under the tile.
  const createFile = async (cropped: File) => {
    const bytes = new Uint8Array(await cropped.arrayBuffer());
    if (!isMounted()) return;
    setCroppedBytes(bytes);
    // The name checked is that of the cropper's output, so the extension of the picked file plays
    // no part in it.
    if (acceptsCroppedImage(cropped.name, bytes.byteLength)) {
      setMessage('success');
      setReady(true);
      setTitle(TITLE);
      setOverlayShown(false);
    } else {
      setMessage('error');
      setTitle(ERROR_TITLE);
      setOverlayShown(false);
      // After a refusal the next opening offers the gallery again, whereas after an accepted crop
      // it returns to the image card.
      setPickedFile(undefined);
    }
  };

  const cropImage = async () => {
    if (!pickedFile) return;
    // The picked file goes in each time, so a second crop does not work on the result of the
    // first.
    const cropped = await openCropper(pickedFile, cropPreset);
    // Leaving the cropper without a result keeps the overlay, the image and all other state as
    // they were.
    if (!cropped) return;
    await createFile(cropped);
  };

  // The overlay stays open and, with no file left, turns into the picker card.
  const clear = () => setPickedFile(undefined);

  // Withdraws an earlier accepted crop before the overlay shows. Someone who crops, opens the
  // overlay again and goes back has nothing to upload until another crop is accepted.
  const openOverlay = () => {
    setReady(false);
    setCroppedBytes(undefined);
    setOverlayShown(true);
  };

  const upload = () => {
    // The result carries the cropped bytes and the uncropped file side by side. Besides guarding
    // the call, the checks on both values narrow their types for the constructor.
    if (ready && croppedBytes && pickedFile) pop(new LImageFile(croppedBytes, pickedFile));
  };

  // Three outcomes: nothing while the overlay is closed, the image card when a file is held and
  // the picker card when none is. Setting `pickedFile` is therefore enough to change cards.
  const overlay = overlayShown ? (
    pickedFile ? (
      <PickedImageCard
        preview={
          pickedUrl && (
            <img
              src={pickedUrl}
              alt="تصویر انتخاب شده"
              style={{ display: 'block', maxWidth: '80vw', maxHeight: '70vh', objectFit: 'contain' }}
            />
          )
        }
        onDelete={clear}
        onCrop={() => void cropImage()}
      />
    ) : (
      <UploaderCard onPick={() => void uploadImage()} />
    )
  ) : null;

  // Closing through the frame passes no value, which the caller reads as no image. Until a crop is
  // accepted the bar in the tile is 60 wide, and the upload button is dimmed and has no handler;
  // afterwards the bar fills the tile's inner width.
  return (
    <SheetFrame title={title} onClose={() => pop()} from={-337} step={10} periodMs={1} overlay={overlay}>
      <Box sx={{ px: '20px', pt: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <ButtonBase
          data-testid="file-tile"
          onClick={openOverlay}
          sx={{
            width: 300,
            maxWidth: '100%',
            height: 95,
            boxSizing: 'border-box',
            backgroundColor: palette.uploadFill,
            border: `2px dotted ${palette.dottedBorder}`,
            borderRadius: '10px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            justifyContent: 'center',
            px: '12px',
            fontFamily: FONT_FAMILY,
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Box sx={{ flex: 8, textAlign: 'start', fontSize: 15, color: palette.heading }}>انتخاب تصویر</Box>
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
                borderRadius: '5px',
                backgroundColor: ready ? palette.toastGreen : palette.uploadPending,
              }}
            />
          </Box>
        </ButtonBase>
        <Box sx={{ width: 300, maxWidth: '100%', height: 70, display: 'flex', alignItems: 'flex-start' }}>
          {message === 'success' && createSuccessImageLoadWidget()}
          {message === 'error' && createErrorImageLoadWidget()}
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
