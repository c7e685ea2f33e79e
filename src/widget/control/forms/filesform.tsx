/*
 * Lets a profile's three pictures and its video be replaced and sends the new ones in one save.
 * Each image card opens the upload sheet, whose answer is stored under the card's slot, while the
 * video step holds its own pick. The previews put a pick before the stored file and fall back to a
 * folder icon. On save, both sources are gathered into one object in which whatever was not picked
 * is null, and the shared form save runs the call and reports the result.
 */
import PlayCircleOutlineRounded from '@mui/icons-material/PlayCircleOutlineRounded';
import VideoFileOutlined from '@mui/icons-material/VideoFileOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactElement, useState } from 'react';
import { ProfileRoute } from '../../../helper/enums';
import type { LImageFile } from '../../../model/imagefile';
import { palette, radius } from '../../../theme';
import { pageStack } from '../../kit/pagestack';
import { useConnectivity } from '../../kit/useconnectivity';
import { useWhileShown } from '../../kit/usemounted';
import { AppIcon } from '../icons';
import type { CropPreset } from '../media/imagecropperpage';
import { useObjectUrl } from '../media/imagepickpanel';
import { LVideoPlayerWidget } from '../media/lvideoplayerwidget';
import { MediaCard } from '../media/mediacard';
import { uploadImageFilePage } from '../media/uploadimagefilewidget';
import { useVideoStep } from '../media/videostep';
import { EditFormFrame, useFormSave } from './editformframe';
import '../iconsets/content';

/**
 * The key that ties a card to its label, its stored address and its pick. The order here has no
 * effect on the screen.
 */
export type ImageSlot = 'photo' | 'header' | 'logo';

/** One image card of a files form. */
export interface ImageCard {
  slot: ImageSlot;
  label: string;
  /**
   * Only shown as text; the numbers given to the upload sheet are the width and height below, so
   * change them together.
   */
  sizeHint: string;
  /** The stored picture's address, if any. */
  stored: string | null;
  width: number;
  height: number;
  cropPreset: CropPreset;
  /** The preview's width (the height is 50). */
  previewWidth: number;
}

/**
 * The three image cards of a profile, in screen order: the 16:9 header, the
 * square logo and the square photo.
 */
export function imageCards(
  labels: Record<ImageSlot, string>,
  stored: Record<ImageSlot, string | null>,
): ImageCard[] {
  const wide = {
    sizeHint: '1280*720px',
    width: 1280,
    height: 720,
    cropPreset: 'ratio16x9',
    previewWidth: 74,
  } as const;
  const square = {
    sizeHint: '512*512px',
    width: 512,
    height: 512,
    cropPreset: 'square',
    previewWidth: 50,
  } as const;
  // The form draws the cards in this array's order, so reordering the entries moves them on the
  // screen.
  return [
    { slot: 'header', label: labels.header, stored: stored.header, ...wide },
    { slot: 'logo', label: labels.logo, stored: stored.logo, ...square },
    { slot: 'photo', label: labels.photo, stored: stored.photo, ...square },
  ];
}

/** What one save sends: only what was picked on this visit, each null otherwise. */
export interface FilePicks {
  photo: Uint8Array | null;
  header: Uint8Array | null;
  logo: Uint8Array | null;
  /**
   * The bytes and the name come from the same video pick, so without a pick both are null.
   */
  video: Uint8Array | null;
  videoFileName: string | null;
}

export interface FilesFormProps {
  screen: string;
  /** The image cards in screen order. */
  cards: readonly ImageCard[];
  /** The stored video's address, if any. */
  storedVideo: string | null;
  /** Sends the picks; true when the back end answered with the record. */
  save: (picks: FilePicks) => Promise<boolean>;
}

const FOLDER = <AppIcon name="assets/icons/iconly-light-outline-folder.svg" size={50} />;

function Picture({ src, width }: { src: string; width: number }): ReactElement {
  // With "fill" the picture takes exactly the given width by 50 whatever its proportions: a 16:9
  // image would be about 89 wide at this height, but is drawn 74 wide.
  return (
    <Box
      component="img"
      src={src}
      alt=""
      sx={{ width, height: 50, objectFit: 'fill', borderRadius: radius.small, display: 'block' }}
    />
  );
}

function ImagePreview({
  picked,
  stored,
  width,
}: {
  picked?: LImageFile;
  stored: string | null;
  width: number;
}) {
  // The hook runs before the branches because hooks must be called in the same order on each
  // render; with nothing picked it gets undefined.
  const url = useObjectUrl(picked?.file);
  // Until the pick has an address nothing is drawn, rather than the stored picture, which would
  // suggest that the pick was lost.
  if (picked) return url ? <Picture src={url} width={width} /> : null;
  if (stored) return <Picture src={stored} width={width} />;
  return FOLDER;
}

function VideoPreview({
  thumbnail,
  picked,
  stored,
}: {
  /**
   * May be null although a video is picked, which is why the pick is told by a flag of its own.
   */
  thumbnail: Blob | null;
  picked: boolean;
  stored: string | null;
}) {
  const url = useObjectUrl(thumbnail ?? undefined);
  if (picked) {
    // A picked video shows its still; without one, the file box below still tells the user that a
    // video is held.
    if (url) return <Picture src={url} width={74} />;
    return (
      <Box
        data-testid="video-file-box"
        sx={{
          width: 74,
          height: 50,
          borderRadius: radius.small,
          backgroundColor: palette.primary,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <VideoFileOutlined sx={{ color: palette.white }} />
      </Box>
    );
  }
  // Reached only without a pick, so the play button plays the stored video and not a newly picked
  // one.
  if (stored) {
    return (
      <ButtonBase
        aria-label="پخش ویدئو"
        onClick={() => void pageStack.pushPlain(<LVideoPlayerWidget url={stored} />, { transparent: true })}
        sx={{ width: 50, height: 50, borderRadius: radius.small, backgroundColor: palette.primary }}
      >
        <PlayCircleOutlineRounded sx={{ color: palette.white }} />
      </ButtonBase>
    );
  }
  return FOLDER;
}

/**
 * The files form of both profiles: the three pictures, picked and cropped in
 * the upload sheet, and the promotional video. One save sends exactly what was
 * picked on this visit; the picks stay for the next save.
 */
export function FilesForm({ screen, cards, storedVideo, save }: FilesFormProps): ReactElement {
  // A missing slot means that nothing was picked for it on this visit; the stored picture is not
  // copied in here.
  const [images, setImages] = useState<Partial<Record<ImageSlot, LImageFile>>>({});
  const { saving, save: run } = useFormSave();
  const videoStep = useVideoStep();
  const whileShown = useWhileShown();
  const { isConnected, initConnectivity } = useConnectivity({ variant: 'form' });
  // Either kind of work raises the frame's overlay and disables its save button, so a save cannot
  // start while a video is still being prepared.
  const busy = saving || videoStep.busy;

  const pickImage = async (card: ImageCard) => {
    // The slot's earlier pick goes in as the starting image, so opening the card again continues
    // from it.
    const image = await whileShown(
      pageStack.pushPlain(
        uploadImageFilePage({
          width: card.width,
          height: card.height,
          initialImage: images[card.slot],
          cropPreset: card.cropPreset,
        }),
        { transparent: true },
      ),
    );
    // A sheet left without an image changes nothing, so the earlier pick stays.
    if (!image) return;
    // Builds on the current state, since the images seen by this function date from before the
    // wait. With a header already held, picking a logo gives both the header and the logo.
    setImages((current) => ({ ...current, [card.slot]: image }));
  };

  const submit = () => {
    const video = videoStep.video;
    // If only the logo was picked, its bytes are sent and the other four values are null.
    return run(() =>
      save({
        photo: images.photo?.bytes ?? null,
        header: images.header?.bytes ?? null,
        logo: images.logo?.bytes ?? null,
        video: video?.bytes ?? null,
        videoFileName: video?.fileName ?? null,
      }),
    );
  };

  // The form is constantly valid because it has no text to check; saving with nothing picked is
  // allowed and passes five nulls.
  return (
    <EditFormFrame
      screen={screen}
      title="آپلود فایل"
      tab={ProfileRoute.file}
      busy={busy}
      isConnected={isConnected}
      onRetry={() => void initConnectivity()}
      valid
      onSave={() => void submit()}
      bottomSpace={240}
    >
      {cards.map((card) => (
        <MediaCard
          key={card.slot}
          label={card.label}
          sizeHint={card.sizeHint}
          picked={images[card.slot] !== undefined}
          onPick={() => void pickImage(card)}
          preview={<ImagePreview picked={images[card.slot]} stored={card.stored} width={card.previewWidth} />}
        />
      ))}
      <MediaCard
        label="تیزر تبلیغاتی"
        sizeHint="1280*720px"
        picked={videoStep.video !== null}
        onPick={() => void videoStep.pick()}
        preview={
          <VideoPreview
            picked={videoStep.video !== null}
            thumbnail={videoStep.video?.thumbnail ?? null}
            stored={storedVideo}
          />
        }
      />
    </EditFormFrame>
  );
}
