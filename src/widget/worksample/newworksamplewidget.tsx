import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactElement, useRef, useState } from 'react';
import { LumivoB2bApi } from '../../api/lumivo_b2b_api';
import { SalonProfileApi } from '../../api/salon_profile_api';
import { StylistProfileApi } from '../../api/stylist_profile_api';
import { byProfile } from '../../helper/byprofile';
import { Config } from '../../helper/config';
import { Texts } from '../../helper/texts';
import type { Service, ServiceGroup } from '../../model/platform';
import { getMedia } from '../../platform/media';
import { palette } from '../../theme';
import { GroupsWidget } from '../control/groupswidget';
import { AppIcon } from '../control/icons';
import { type CropPreset, openCropper } from '../control/imagecropperpage';
import { LoadingControl } from '../control/loadingcontrol';
import { RegularButton } from '../control/regularbutton';
import { SheetFrame } from '../control/sheetframe';
import { SubGroupsWidget } from '../control/subgroupswidget';
import {
  acceptsCroppedImage,
  createErrorImageLoadWidget,
  createSuccessImageLoadWidget,
  PickedImageCard,
  UploaderCard,
  useObjectUrl,
} from '../control/uploadimagefilewidget';
import { pageOf, useBackHandler, usePageResult } from '../pagestack';
import { showSnackBar } from '../snack';
import { useMounted } from '../usemounted';
import { useScreenLoad } from '../usescreenload';

const TITLE = 'بارگذاری تصویر';
const ERROR_TITLE = Texts.imageLoadError;

export interface NewWorkSampleWidgetProps {
  /** The panel's height, title band included. */
  sheetHeight: number;
  /** The cropper's one offered aspect. */
  cropPreset: CropPreset;
}

type StatusLine = 'none' | 'ready' | 'rules';

/**
 * The sheet that adds one work sample: a group, one of its services and one
 * cropped picture. Closes with true after the upload, with nothing otherwise.
 */
export function NewWorkSampleWidget({ sheetHeight, cropPreset }: NewWorkSampleWidgetProps): ReactElement {
  const isMounted = useMounted();
  const { pop } = usePageResult<boolean>();
  const [title, setTitle] = useState(TITLE);
  const [groups, setGroups] = useState<ServiceGroup[]>([]);
  const [groupsLoading, setGroupsLoading] = useState(true);
  const [groupId, setGroupId] = useState<number | null>(null);
  const [services, setServices] = useState<Service[]>([]);
  const [servicesLoading, setServicesLoading] = useState(false);
  const [serviceId, setServiceId] = useState<number | null>(null);
  const [pickerShown, setPickerShown] = useState(false);
  const [pickedImage, setPickedImage] = useState<File | null>(null);
  const [imageBytes, setImageBytes] = useState<Uint8Array | null>(null);
  const [imageReady, setImageReady] = useState(false);
  const [status, setStatus] = useState<StatusLine>('none');
  const [sending, setSending] = useState(false);
  const chosenGroup = useRef<number | null>(null);
  const thumbnail = useObjectUrl(imageReady ? imageBytes : null);
  const pickedUrl = useObjectUrl(pickedImage);

  const loadData = async () => {
    const received = await LumivoB2bApi.getInstance().getServiceGroups();
    if (!isMounted()) return;
    // Every connected report brings the list again; it replaces the one shown.
    setGroups(received);
    setGroupsLoading(false);
  };
  const screen = useScreenLoad(loadData);

  const _getServices = async (id: number) => {
    const received = await LumivoB2bApi.getInstance().getServices(id);
    if (!isMounted() || chosenGroup.current !== id) return;
    setServices(received);
    const first = received[0];
    // A group without services (or a failed call) leaves no service chosen, so the sheet stays invalid.
    if (first) first.selected = true;
    setServiceId(first?.id ?? null);
    setServicesLoading(false);
  };

  const chooseGroup = (group: ServiceGroup) => {
    if (group.id === groupId || group.id === null) return;
    chosenGroup.current = group.id;
    setGroupId(group.id);
    setServices([]);
    setServiceId(null);
    setServicesLoading(true);
    void _getServices(group.id);
  };

  const chooseService = (service: Service) => {
    if (service.id !== serviceId) setServiceId(service.id);
  };

  // The sheet can be sent with a group, a service and an accepted picture.
  const _manageErrors = (groupId ?? 0) >= 1 && (serviceId ?? 0) >= 1 && imageReady;

  const _clear = () => {
    if (isMounted()) setPickedImage(null);
  };

  const openImageArea = () => {
    setImageReady(false);
    setImageBytes(null);
    setPickerShown(true);
  };

  const _uploadImage = async () => {
    const file = await getMedia().pickImage();
    if (file && isMounted()) setPickedImage(file);
  };

  const createFile = async (cropped: File) => {
    const bytes = new Uint8Array(await cropped.arrayBuffer());
    if (!isMounted()) return;
    setImageBytes(bytes);
    setPickerShown(false);
    if (acceptsCroppedImage(cropped.name, bytes.byteLength)) {
      setStatus('ready');
      setImageReady(true);
      setTitle(TITLE);
    } else {
      setStatus('rules');
      setTitle(ERROR_TITLE);
      _clear();
    }
  };

  const _cropImage = async () => {
    if (!pickedImage) return;
    const cropped = await openCropper(pickedImage, cropPreset, palette.cropperBar);
    if (cropped) await createFile(cropped);
  };

  const _addToServer = async () => {
    if (!imageBytes || serviceId === null) return;
    setSending(true);
    const answer = await byProfile(
      () => SalonProfileApi.getInstance().createSalonWorkSample(Config.token, serviceId, imageBytes),
      () => StylistProfileApi.getInstance().createStylistWorkSample(Config.token, serviceId, imageBytes),
    )();
    if (!isMounted()) return;
    setSending(false);
    if (answer === null) showSnackBar(Texts.failure, 'red');
    else pop(true);
  };

  useBackHandler(() => {
    if (pickerShown) {
      setPickerShown(false);
      _clear();
      return true;
    }
    return false;
  });

  // The picked file, within 80 % of the screen's width and 70 % of its height.
  const _image = pickedUrl ? (
    <img
      src={pickedUrl}
      alt="تصویر انتخاب شده"
      style={{ display: 'block', maxWidth: '80vw', maxHeight: '70vh', objectFit: 'contain' }}
    />
  ) : (
    <Box sx={{ width: 0, height: 0 }} />
  );

  const _body = pickerShown ? (
    pickedImage ? (
      <PickedImageCard preview={_image} onDelete={_clear} onCrop={() => void _cropImage()} />
    ) : (
      <UploaderCard onPick={() => void _uploadImage()} />
    )
  ) : null;

  const canSend = _manageErrors && !sending;
  return (
    <SheetFrame
      title={title}
      screen="NewWorkSampleWidget"
      onClose={() => pop()}
      closeColor={palette.white}
      from={-sheetHeight}
      step={40}
      periodMs={40}
      height={sheetHeight}
      color={palette.dialog}
      bodySx={{
        backgroundColor: palette.pageGround,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
      overlay={
        <>
          {_body}
          {(groupsLoading || servicesLoading || sending) && (
            <LoadingControl isConnected={screen.isConnected} onRetry={screen.retry} />
          )}
        </>
      }
    >
      <Box sx={{ width: '100%', mt: '20px', height: 80 }}>
        <GroupsWidget groups={groups} onSelect={chooseGroup} />
      </Box>
      {services.length > 0 && (
        <Box sx={{ width: '100%', mt: '20px', height: 50 }}>
          <SubGroupsWidget items={services} onSelect={chooseService} />
        </Box>
      )}
      <Box sx={{ width: 'calc(100% - 40px)', maxWidth: 328, mt: '20px' }}>
        <ButtonBase
          data-testid="upload-area"
          aria-label="انتخاب تصویر نمونه کار"
          onClick={openImageArea}
          sx={{
            width: '100%',
            height: 150,
            boxSizing: 'border-box',
            borderRadius: '10px',
            border: `2px dotted ${palette.dottedBorder}`,
            backgroundColor: palette.uploadFill,
            display: 'flex',
            flexDirection: 'column',
            gap: '10px',
            fontFamily: 'inherit',
          }}
        >
          {imageReady && thumbnail ? (
            <img
              src={thumbnail}
              alt="تصویر آماده ارسال"
              style={{ width: 74, height: 50, objectFit: 'cover', borderRadius: 5 }}
            />
          ) : (
            <AppIcon
              name="assets/icons/iconly-light-outline-folder.svg"
              size={40}
              color={palette.secondaryText}
            />
          )}
          <Box sx={{ fontSize: 14, color: palette.hint }}>فقط می توانید یک فایل اپلود کنید</Box>
        </ButtonBase>
        {status === 'ready' && createSuccessImageLoadWidget(palette.success)}
        {status === 'rules' && createErrorImageLoadWidget(palette.rulesText, true)}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          bottom: 25,
          left: 20,
          right: 20,
          mx: 'auto',
          maxWidth: 328,
          opacity: canSend ? 1 : 0.7,
        }}
      >
        <RegularButton text="افزودن" icon="" onPressed={canSend ? () => void _addToServer() : undefined} />
      </Box>
    </SheetFrame>
  );
}

/** The sheet as a page; it closes with true after an upload. */
export const newWorkSamplePage = pageOf<boolean>()(NewWorkSampleWidget);
