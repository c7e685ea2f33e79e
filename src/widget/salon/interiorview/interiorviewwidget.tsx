/*
 * Keeps the interior photos in component state and draws them as a list with a button that opens
 * the upload sheet. The first load and a reconnection swap the list in place, while an addition or
 * a deletion goes through one shared reload that empties the list and brings the spinner back. The
 * number of photos held decides whether the button works.
 */
import Box from '@mui/material/Box';
import { type ReactElement, useState } from 'react';
import { Texts } from '../../../helper/texts';
import type { InteriorViewItem } from '../../../model/worksample';
import { palette } from '../../../theme';
import { HeaderPage } from '../../control/headerpage';
import { LoadingControl } from '../../control/loadingcontrol';
import { uploadSheetHeight } from '../../control/media/imageuploadsheet';
import { RegularButton } from '../../control/regularbutton';
import { pageStack, usePageResult } from '../../kit/pagestack';
import { useAction } from '../../kit/useaction';
import { useScreenLoad } from '../../kit/usescreenload';
import { deleteInteriorView, getInteriorViews } from '../calls';
import { InteriorViewItemsWidget } from './interiorviewitems';
import { newInteriorViewPage } from './newinteriorviewwidget';

/** The back end keeps at most this many interior photos per salon. */
export const MAX_INTERIOR_PHOTOS = 5;

const SHEET_HEIGHT_CAP = 400;

/** The salon's interior photos: their review state, deletion after a confirmation, and the upload sheet. */
export function InteriorViewWidget(): ReactElement {
  const { pop } = usePageResult();
  const [photos, setPhotos] = useState<readonly InteriorViewItem[]>([]);
  const [loading, setLoading] = useState(true);

  // A reconnection reloads the list quietly; only an addition or a deletion shows the spinner again.
  const { isConnected, retry, whileShown } = useScreenLoad(async () => {
    // whileShown is created by the very statement this callback is passed to, so it can be read
    // here because the load runs after the hook has returned, not during the call.
    const list = await whileShown(getInteriorViews());
    setPhotos(list);
    setLoading(false);
  });

  // Closing the sheet without adding gives no true, so nothing is cleared or requested.
  const updateList = async (value: boolean | undefined) => {
    if (value !== true) return;
    setPhotos([]);
    setLoading(true);
    const list = await whileShown(getInteriorViews());
    setPhotos(list);
    setLoading(false);
  };

  const remove = useAction(deleteInteriorView, {
    // A 200 answer counts as a failure too: the failure text appears and the list stays.
    succeeded: (status) => status === 204,
    onSuccess: () => void updateList(true),
    failure: Texts.failure,
  });

  // While loading, the list is empty and 0 < 5 keeps the button active; with five photos 5 < 5 is
  // false and the press handler is dropped.
  const canUpload = photos.length < MAX_INTERIOR_PHOTOS;
  const addPhoto = async () => {
    const added = await whileShown(
      pageStack.push(
        newInteriorViewPage({ sheetHeight: uploadSheetHeight(SHEET_HEIGHT_CAP), cropPreset: 'ratio16x9' }),
        { transparent: true },
      ),
    );
    void updateList(added);
  };

  return (
    <HeaderPage
      screen="InteriorViewWidget"
      title="نمای داخلی سالن"
      onBack={() => pop()}
      background={palette.white}
      endSpace={100}
      floating={{
        button: (
          <RegularButton
            text="آپلود نمای داخلی سالن"
            icon=""
            color={canUpload ? palette.primary : palette.disabledButton}
            onPressed={canUpload ? () => void addPhoto() : undefined}
          />
        ),
      }}
      overlay={remove.busy && <LoadingControl isConnected={isConnected} onRetry={retry} />}
    >
      <Box sx={{ px: '20px' }}>
        <InteriorViewItemsWidget photos={photos} loading={loading} onDelete={(id) => void remove.run(id)} />
      </Box>
    </HeaderPage>
  );
}
