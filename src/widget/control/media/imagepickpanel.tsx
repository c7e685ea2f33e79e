import CropRounded from '@mui/icons-material/CropRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { alpha } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { type ReactElement, useEffect, useState } from 'react';
import { Texts } from '../../../helper/texts';
import { getMedia } from '../../../platform/media';
import { FONT_FAMILY, font, palette, radius, space } from '../../../theme';
import { useBackHandler } from '../../kit/pagestack';
import { useWhileShown } from '../../kit/usemounted';
import { type CropPreset, openCropper } from './imagecropperpage';

// The pick, crop and check of one gallery image, shared by every sheet that
// uploads a picture: the panel with the picker card or the picked image, the
// cropper, the size and format checks, and the status lines under the sheet's
// upload area.

/** The largest cropped image accepted, in megabytes of 1,048,576 bytes. */
export const MAX_IMAGE_MEGABYTES = 20;
const ACCEPTED_EXTENSIONS = ['.jpeg', '.jpg', '.png'];

/** The sheet's title while nothing went wrong. */
export const IMAGE_SHEET_TITLE = 'بارگذاری تصویر';

/** The checks of a cropped image: at most 20 MB and a JPEG or PNG extension, compared exactly. */
export function acceptsCroppedImage(fileName: string, byteCount: number): boolean {
  const megabytes = byteCount / 1_048_576;
  const dot = fileName.lastIndexOf('.');
  // A name without a dot has no extension, and so none that is accepted.
  const extension = dot >= 0 ? fileName.slice(dot) : '';
  return megabytes <= MAX_IMAGE_MEGABYTES && ACCEPTED_EXTENSIONS.includes(extension);
}

export type ImageCheck = 'none' | 'success' | 'error';

export interface ImageCheckLineProps {
  check: ImageCheck;
  /** The ready line's colour. */
  readyColor?: string;
  /** The rule lines' colour. */
  rulesColor?: string;
  /** 10 above the rule lines and 5 between them (the upload sheets). */
  spaced?: boolean;
}

/** The green ready line or the two red rule lines under the upload area. */
export function ImageCheckLine({
  check,
  readyColor = palette.toastGreen,
  rulesColor = palette.errorText,
  spaced = false,
}: ImageCheckLineProps): ReactElement | null {
  if (check === 'success')
    return (
      <Box sx={{ width: '100%', mt: space.s10, color: readyColor, fontSize: font.s15, textAlign: 'start' }}>
        تصویر آماده ارسال می باشد
      </Box>
    );
  if (check === 'error')
    return (
      <Box
        sx={{
          width: '100%',
          mt: spaced ? '10px' : 0,
          color: rulesColor,
          fontSize: font.s15,
          textAlign: 'start',
        }}
      >
        <Box>حداکثر حجم 20 مگابایت</Box>
        <Box sx={{ mt: spaced ? '5px' : 0 }}>فرمت عکس JPG , JPEG یا PNG باشد</Box>
      </Box>
    );
  return null;
}

/** A picture of a file, for as long as the component shows it. */
export function useObjectUrl(file: Blob | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!file) {
      setUrl(undefined);
      return;
    }
    const objectUrl = URL.createObjectURL(file);
    setUrl(objectUrl);
    return () => URL.revokeObjectURL(objectUrl);
  }, [file]);
  return url;
}

export interface ImagePick {
  /** A cropped image passed the checks and is held. */
  ready: boolean;
  /** The cropped image's bytes (also of a refused one, until the area is tapped again). */
  bytes: Uint8Array | undefined;
  /** The gallery file last picked (uncropped); the panel shows it again next time. */
  picked: File | undefined;
  check: ImageCheck;
  /** "بارگذاری تصویر", or the error title after a refused crop. */
  title: string;
  /** The upload area's tap: the held image is dropped and the panel shown. */
  openPanel(): void;
  /** The panel over the sheet while it is shown, else null. */
  panel: ReactElement | null;
}

/**
 * The pick-and-crop state of an upload sheet. The system back first hides a
 * shown panel (forgetting the picked image); with no panel it is left to the
 * page (the sheet closes).
 */
export function useImagePick(cropPreset: CropPreset, initial?: File, cropperBar?: string): ImagePick {
  const whileShown = useWhileShown();
  const [panelShown, setPanelShown] = useState(initial !== undefined);
  const [ready, setReady] = useState(false);
  const [picked, setPicked] = useState<File | undefined>(initial);
  const [bytes, setBytes] = useState<Uint8Array>();
  const [check, setCheck] = useState<ImageCheck>('none');
  const [title, setTitle] = useState(IMAGE_SHEET_TITLE);
  const pickedUrl = useObjectUrl(picked);

  const clear = () => setPicked(undefined);

  useBackHandler(() => {
    if (!panelShown) return false;
    setPanelShown(false);
    clear();
    return true;
  });

  const uploadImage = async () => {
    const file = await whileShown(getMedia().pickImage());
    if (!file) return;
    setPicked(file);
    setPanelShown(true);
  };

  const createFile = async (cropped: File) => {
    const read = new Uint8Array(await whileShown(cropped.arrayBuffer()));
    setBytes(read);
    setPanelShown(false);
    if (acceptsCroppedImage(cropped.name, read.byteLength)) {
      setCheck('success');
      setReady(true);
      setTitle(IMAGE_SHEET_TITLE);
    } else {
      setCheck('error');
      setTitle(Texts.imageLoadError);
      clear();
    }
  };

  const cropImage = async () => {
    if (!picked) return;
    const cropped = await whileShown(openCropper(picked, cropPreset, cropperBar));
    if (!cropped) return;
    await createFile(cropped);
  };

  const openPanel = () => {
    setReady(false);
    setBytes(undefined);
    setPanelShown(true);
  };

  let panel: ReactElement | null = null;
  if (panelShown && picked) {
    panel = (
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
          {pickedUrl && (
            <img
              src={pickedUrl}
              alt="تصویر انتخاب شده"
              style={{ display: 'block', maxWidth: '80vw', maxHeight: '70vh', objectFit: 'contain' }}
            />
          )}
        </Paper>
        <Box dir="ltr" sx={{ mt: '24px', display: 'flex', gap: space.s20 }}>
          <Tooltip title="حذف">
            <IconButton
              aria-label="حذف"
              onClick={clear}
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
              onClick={() => void cropImage()}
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
  } else if (panelShown) {
    panel = (
      <Box
        data-testid="picker-card"
        sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center' }}
      >
        <Paper
          elevation={4}
          sx={{
            width: 320,
            height: 300,
            borderRadius: radius.card,
            boxSizing: 'border-box',
            p: space.s20,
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
              borderRadius: radius.large,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              color: palette.greyText,
            }}
          >
            <ImageOutlined sx={{ fontSize: font.s80 }} />
            <Box sx={{ fontSize: font.s15 }}>تصویر را انتخاب کنید</Box>
          </Box>
          <Button variant="contained" onClick={() => void uploadImage()} sx={{ fontFamily: FONT_FAMILY }}>
            انتخاب تصویر
          </Button>
        </Paper>
      </Box>
    );
  }

  return { ready, bytes, picked, check, title, openPanel, panel };
}
