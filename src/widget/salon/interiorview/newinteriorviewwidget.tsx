import type { ReactElement } from 'react';
import type { CropPreset } from '../../control/media/imagecropperpage';
import { ImageUploadSheet } from '../../control/media/imageuploadsheet';
import { pageOf } from '../../kit/pagestack';
import { useConnectivity } from '../../kit/useconnectivity';
import { createInteriorView } from '../calls';

export interface NewInteriorViewWidgetProps {
  /** The sliding panel's height, title band included. */
  sheetHeight: number;
  cropPreset: CropPreset;
}

/**
 * The sheet that adds one photo of the salon's interior. It takes input at
 * once, online or not; it closes with true once the photo is uploaded.
 */
export function NewInteriorViewWidget({ sheetHeight, cropPreset }: NewInteriorViewWidgetProps): ReactElement {
  const { isConnected, initConnectivity } = useConnectivity({ variant: 'form' });

  const addToServer = async (bytes: Uint8Array) => (await createInteriorView(bytes)) !== null;

  return (
    <ImageUploadSheet
      screen="NewInteriorViewWidget"
      sheetHeight={sheetHeight}
      cropPreset={cropPreset}
      isConnected={isConnected}
      onRetry={() => void initConnectivity()}
      onSend={addToServer}
    />
  );
}

/** The sheet as a page: true when a photo was added. */
export const newInteriorViewPage = pageOf<boolean>()(NewInteriorViewWidget);
