import Box from '@mui/material/Box';
import { type ReactElement, useRef, useState } from 'react';
import type { Service, ServiceGroup } from '../../model/platform';
import { space } from '../../theme';
import { GroupsWidget } from '../control/groupswidget';
import type { CropPreset } from '../control/media/imagecropperpage';
import { ImageUploadSheet } from '../control/media/imageuploadsheet';
import { SubGroupsWidget } from '../control/subgroupswidget';
import { pageOf } from '../kit/pagestack';
import { useScreenLoad } from '../kit/usescreenload';
import { createWorkSample, getServiceGroups, getServices } from './calls';

export interface NewWorkSampleWidgetProps {
  /** The panel's height, title band included. */
  sheetHeight: number;
  /** The cropper's one offered aspect. */
  cropPreset: CropPreset;
}

/**
 * The sheet that adds one work sample: a group, one of its services and one
 * cropped picture. Closes with true after the upload, with nothing otherwise.
 */
export function NewWorkSampleWidget({ sheetHeight, cropPreset }: NewWorkSampleWidgetProps): ReactElement {
  const [groups, setGroups] = useState<ServiceGroup[]>([]);
  const [groupsLoading, setGroupsLoading] = useState(true);
  const [groupId, setGroupId] = useState<number | null>(null);
  const [services, setServices] = useState<Service[]>([]);
  const [servicesLoading, setServicesLoading] = useState(false);
  const [serviceId, setServiceId] = useState<number | null>(null);
  const chosenGroup = useRef<number | null>(null);

  const loadData = async () => {
    const received = await screen.whileShown(getServiceGroups());
    // Every connected report brings the list again; it replaces the one shown.
    setGroups(received);
    setGroupsLoading(false);
  };
  const screen = useScreenLoad(loadData);

  const _getServices = async (id: number) => {
    const received = await screen.whileShown(getServices(id));
    if (chosenGroup.current !== id) return;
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

  // With the picture, the sheet can be sent once a group and a service are chosen.
  const _manageErrors = (groupId ?? 0) >= 1 && (serviceId ?? 0) >= 1;

  const _addToServer = async (bytes: Uint8Array) => {
    if (serviceId === null) return false;
    const answer = await createWorkSample(serviceId, bytes);
    return answer !== null;
  };

  return (
    <ImageUploadSheet
      screen="NewWorkSampleWidget"
      sheetHeight={sheetHeight}
      cropPreset={cropPreset}
      areaLabel="انتخاب تصویر نمونه کار"
      choices={
        <>
          <Box sx={{ width: '100%', mt: space.s20, height: 80, flexShrink: 0 }}>
            <GroupsWidget groups={groups} onSelect={chooseGroup} />
          </Box>
          {services.length > 0 && (
            <Box sx={{ width: '100%', mt: space.s20, height: 50, flexShrink: 0 }}>
              <SubGroupsWidget items={services} onSelect={chooseService} />
            </Box>
          )}
        </>
      }
      choicesValid={_manageErrors}
      loading={groupsLoading || servicesLoading}
      isConnected={screen.isConnected}
      onRetry={screen.retry}
      onSend={_addToServer}
    />
  );
}

/** The sheet as a page; it closes with true after an upload. */
export const newWorkSamplePage = pageOf<boolean>()(NewWorkSampleWidget);
