/*
 * Lets the user frame a picked picture at a fixed aspect and hands the cut-out back through the
 * page stack. openCropper pushes the page, which turns the file into an object URL for the
 * Cropper; the Cropper reports the framed area in image pixels, and confirming draws that area on
 * a canvas and pops the page with the resulting PNG. Confirming does nothing until both the URL
 * and an area exist. If cropping fails, the error is logged and the page stays open for another
 * try.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { type ReactElement, useEffect, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { debugLog } from '../../../helper/log';
import { FONT_FAMILY, palette } from '../../../theme';
import { pageOf, pageStack, usePageResult } from '../../kit/pagestack';
import { touchArea } from '../toucharea';

/** The one aspect the cropper offers and starts with. */
export type CropPreset = 'square' | 'ratio16x9';

/**
 * Width divided by height: at 16/9 an area 1600 pixels wide is 900 high.
 */
export function presetAspect(preset: CropPreset): number {
  return preset === 'square' ? 1 : 16 / 9;
}

/**
 * Turns the image's load events into a promise. The error event carries no reason, so a failure
 * rejects with a fixed message.
 */
function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picked image cannot be read'));
    image.src = url;
  });
}

/** Cuts `area` (in the image's own pixels) out of the picture as a PNG file, at full resolution. */
export async function cropToPng(url: string, area: Area): Promise<File> {
  // The picture is loaded again from its URL, so an object URL must not have been revoked yet.
  const image = await loadImage(url);
  const canvas = document.createElement('canvas');
  // Canvas sizes are whole numbers, so 400.4 by 225.2 becomes 400 by 225. The minimum of 1 matters
  // for a tiny area: 0.3 would round to 0, and an empty canvas cannot be encoded.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to crop on');
  // The source rectangle keeps its fractions and is stretched over the whole canvas, so the scale
  // is one to one except for the rounding above.
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  // toBlob reports through a callback and passes null when encoding fails; the next check turns
  // that into an error.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('The cropped image could not be encoded');
  // The ".png" ending is needed by acceptsCroppedImage in the pick panel, which judges the format
  // by the file name.
  return new File([blob], `cropped-${Date.now()}.png`, { type: 'image/png' });
}

export interface ImageCropperPageProps {
  file: File;
  preset: CropPreset;
  /** The tool bar's colour; the brand colour unless a caller names another. */
  barColor?: string;
}

/**
 * The cropper, a full page titled "تنظیم تصویر": it closes with the cropped PNG
 * file, or with no value when the user cancels.
 */
export function ImageCropperPage({
  file,
  preset,
  barColor = palette.primary,
}: ImageCropperPageProps): ReactElement {
  const { pop } = usePageResult<File>();
  const [url, setUrl] = useState<string>();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  // Shared by the Cropper's own gestures and the slider, so each follows the other.
  const [zoom, setZoom] = useState(1);
  // Undefined until the Cropper first reports an area, which keeps the confirm button disabled.
  const [area, setArea] = useState<Area>();
  const [busy, setBusy] = useState(false);

  // Each file gets its own object URL, revoked when the file changes or the page goes away;
  // otherwise the browser would keep the picture's data alive.
  useEffect(() => {
    const objectUrl = URL.createObjectURL(file);
    setUrl(objectUrl);
    return () => URL.revokeObjectURL(objectUrl);
  }, [file]);

  const confirm = async () => {
    // Repeats the button's disabled conditions and also covers a missing URL, so cropToPng
    // receives defined values.
    if (!url || !area || busy) return;
    setBusy(true);
    try {
      pop(await cropToPng(url, area));
    } catch (e) {
      debugLog(String(e));
      // Reset on failure alone, to enable the button again; after a successful crop the page
      // closes.
      setBusy(false);
    }
  };

  // The bar and the slider row keep 56 pixels each and the Cropper fills what is left. Of the two
  // areas onCropComplete passes, the first is in percent; the second, in image pixels, is the one
  // cropToPng needs.
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        backgroundColor: palette.black,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        dir="rtl"
        sx={{
          height: 56,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          px: '8px',
          backgroundColor: barColor,
          color: palette.white,
        }}
      >
        <IconButton aria-label="انصراف" onClick={() => pop()} sx={{ ...touchArea, color: palette.white }}>
          <CloseRounded />
        </IconButton>
        <Typography variant="text18Bold" component="h2" sx={{ flex: 1, fontFamily: FONT_FAMILY }}>
          تنظیم تصویر
        </Typography>
        <IconButton
          aria-label="تایید"
          disabled={!area || busy}
          onClick={() => void confirm()}
          sx={{ ...touchArea, color: palette.white }}
        >
          <CheckRounded />
        </IconButton>
      </Box>
      <Box sx={{ position: 'relative', flex: 1 }}>
        {url && (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={presetAspect(preset)}
            cropShape="rect"
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => setArea(pixels)}
          />
        )}
      </Box>
      <Box dir="ltr" sx={{ height: 56, flexShrink: 0, px: '24px', display: 'flex', alignItems: 'center' }}>
        <Slider
          aria-label="بزرگنمایی"
          value={zoom}
          min={1}
          max={3}
          step={0.01}
          onChange={(_, value) => setZoom(value as number)}
          sx={{ color: palette.white }}
        />
      </Box>
    </Box>
  );
}

const cropperPage = pageOf<File>()(ImageCropperPage);

/** Opens the cropper on a picked file; resolves with the cropped PNG, or undefined when cancelled. */
export function openCropper(file: File, preset: CropPreset, barColor?: string): Promise<File | undefined> {
  // An omitted barColor arrives as undefined, so the page's default colour applies.
  return pageStack.push(cropperPage({ file, preset, barColor }));
}
