import { useRef, useState } from 'react';
import { FeesStylist } from '../../model/fees';
import type { Service, ServiceGroup } from '../../model/platform';
import { useScreenLoad } from '../kit/usescreenload';
import { getSalonFeesStylists, getServiceGroups, getServices } from './calls';

const stylistPlaceholder = (): FeesStylist => new FeesStylist(0, '--استایلیست--', '');

/** The first item of a list marked chosen; its id, or null when the list is empty. */
function chooseFirst(items: readonly (ServiceGroup | Service)[]): number | null {
  const first = items[0];
  if (!first) return null;
  first.selected = true;
  return first.id;
}

/**
 * The new fee form's choices: the catalogue's groups, the chosen group's
 * services and (for a salon) its stylists, loaded at every connected report
 * and again at each group change.
 */
export function useFeeChoices(salon: boolean) {
  const [groups, setGroups] = useState<ServiceGroup[]>([]);
  const [services, setServices] = useState<Service[]>([]);
  const [stylists, setStylists] = useState<FeesStylist[]>(() => [stylistPlaceholder()]);
  const [groupsLoading, setGroupsLoading] = useState(true);
  const [servicesLoading, setServicesLoading] = useState(true);
  const [stylistsLoading, setStylistsLoading] = useState(salon);
  const [chosenGroup, setChosenGroup] = useState<number | null>(null);
  const [chosenService, setChosenService] = useState<number | null>(null);
  const [chosenStylist, setChosenStylist] = useState(0);
  /** The group whose services and stylists are awaited; answers for another group are dropped. */
  const awaitedGroup = useRef<number | null>(null);

  /** The services and (salon) the stylists of a group, applied only while it is still the chosen one. */
  const loadGroup = (groupId: number) => {
    awaitedGroup.current = groupId;
    const current = () => awaitedGroup.current === groupId;
    void screen.whileShown(getServices(groupId)).then((received) => {
      if (!current()) return;
      setServices(received);
      setChosenService(chooseFirst(received));
      setServicesLoading(false);
    });
    if (salon) {
      void screen.whileShown(getSalonFeesStylists(groupId)).then((received) => {
        if (!current()) return;
        setStylists([stylistPlaceholder(), ...received]);
        setStylistsLoading(false);
      });
    }
  };

  const loadData = async () => {
    const received = await screen.whileShown(getServiceGroups());
    setGroups(received);
    const first = chooseFirst(received);
    setChosenGroup(first);
    setStylists([stylistPlaceholder()]);
    setChosenStylist(0);
    setGroupsLoading(false);
    if (first === null) {
      // Nothing to preselect: the form shows without a group and cannot be sent.
      setServicesLoading(false);
      setStylistsLoading(false);
      return;
    }
    loadGroup(first);
  };

  const screen = useScreenLoad(loadData);

  const chooseGroup = (group: ServiceGroup) => {
    if (group.id === chosenGroup || group.id === null) return;
    setChosenGroup(group.id);
    setServices([]);
    setChosenService(null);
    setStylists([stylistPlaceholder()]);
    setChosenStylist(0);
    setStylistsLoading(salon);
    setServicesLoading(true);
    loadGroup(group.id);
  };

  const chooseService = (service: Service) => {
    if (service.id !== chosenService) setChosenService(service.id);
  };

  return {
    groups,
    services,
    stylists,
    choicesLoading: groupsLoading || servicesLoading || stylistsLoading,
    chosenGroup,
    chosenService,
    chosenStylist,
    setChosenStylist,
    chooseGroup,
    chooseService,
    screen,
  };
}
