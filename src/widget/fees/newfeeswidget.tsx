import Box from '@mui/material/Box';
import { type ReactElement, useMemo, useRef, useState } from 'react';
import { Texts } from '../../helper/texts';
import { CreateFees, FeesStylist } from '../../model/fees';
import type { Service, ServiceGroup } from '../../model/platform';
import { FieldMessage } from '../control/editformframe';
import { GroupsWidget } from '../control/groupswidget';
import { LoadingControl } from '../control/loadingcontrol';
import { PageHeaderWidget } from '../control/pageheaderwidget';
import { SearchableDropDown } from '../control/searchabledropdown';
import { SubGroupsWidget } from '../control/subgroupswidget';
import { pageOf, usePageResult } from '../pagestack';
import { showSnackBar } from '../snack';
import { useAction } from '../useaction';
import { useMounted } from '../usemounted';
import { useScreenLoad } from '../usescreenload';
import { createFees, createFeesStylist, getSalonFeesStylists, getServiceGroups, getServices } from './calls';
import { blurActive, DurationDropDown, FeeFormFrame, PriceFields } from './feefields';
import { createDurations, downpaymentAmount, feeErrors } from './feetexts';

const DUPLICATE = 'این خدمت با استایلیست انتخاب شده در حال حاضر وجود دارد';

const stylistPlaceholder = (): FeesStylist => new FeesStylist(0, '--استایلیست--', '');

/** The first item of a list marked chosen; its id, or null when the list is empty. */
function chooseFirst(items: readonly (ServiceGroup | Service)[]): number | null {
  const first = items[0];
  if (!first) return null;
  first.selected = true;
  return first.id;
}

/**
 * A new service of the salon (with its stylist) or of the stylist: a catalogue
 * service, its duration, total price and down-payment percent. Closes with true
 * after a create, with nothing on back.
 */
function NewFeesForm({ salon }: { salon: boolean }): ReactElement {
  const isMounted = useMounted();
  const { pop } = usePageResult<boolean>();
  const [groups, setGroups] = useState<ServiceGroup[]>([]);
  const [services, setServices] = useState<Service[]>([]);
  const [stylists, setStylists] = useState<FeesStylist[]>(() => [stylistPlaceholder()]);
  const [groupsLoading, setGroupsLoading] = useState(true);
  const [servicesLoading, setServicesLoading] = useState(true);
  const [stylistsLoading, setStylistsLoading] = useState(salon);
  const [chosenGroup, setChosenGroup] = useState<number | null>(null);
  const [chosenService, setChosenService] = useState<number | null>(null);
  const [chosenStylist, setChosenStylist] = useState(0);
  const [duration, setDuration] = useState(0);
  const [priceText, setPriceText] = useState('');
  const [percentText, setPercentText] = useState('');
  const durations = useMemo(createDurations, []);
  /** The group whose services and stylists are awaited; answers for another group are dropped. */
  const awaitedGroup = useRef<number | null>(null);

  /** The services and (salon) the stylists of a group, applied only while it is still the chosen one. */
  const loadGroup = (groupId: number) => {
    awaitedGroup.current = groupId;
    const current = () => isMounted() && awaitedGroup.current === groupId;
    void getServices(groupId).then((received) => {
      if (!current()) return;
      setServices(received);
      setChosenService(chooseFirst(received));
      setServicesLoading(false);
    });
    if (salon) {
      void getSalonFeesStylists(groupId).then((received) => {
        if (!current()) return;
        setStylists([stylistPlaceholder(), ...received]);
        setStylistsLoading(false);
      });
    }
  };

  const loadData = async () => {
    const received = await getServiceGroups();
    if (!isMounted()) return;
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

  const _manageErrors = feeErrors(
    {
      group: chosenGroup,
      service: chosenService,
      stylist: salon ? chosenStylist : undefined,
      duration,
      priceText,
      percentText,
    },
    true,
  );
  const getDownpaymentPrice = downpaymentAmount(priceText, percentText);

  const create = useAction(salon ? createFees : createFeesStylist, {
    succeeded: (answer) => answer !== null && answer.status !== 400,
    onSuccess: () => pop(true),
    onFailure: (answer) => showSnackBar(answer === null ? Texts.failure : DUPLICATE, 'red'),
  });

  const submit = () => {
    blurActive();
    const request = new CreateFees({
      id: 0,
      stylist: salon ? chosenStylist : null,
      service: chosenService,
      duration,
      priceTotal: Number(priceText),
      // The percent goes out, never the amount it stands for.
      downpayment: Number(percentText),
    });
    void create.run(request);
  };

  const loading = groupsLoading || servicesLoading || stylistsLoading || create.busy;
  const back = () => {
    blurActive();
    pop();
  };

  return (
    <FeeFormFrame
      screen={salon ? 'NewSalonFeesWidget' : 'NewStylistFeesWidget'}
      header={<PageHeaderWidget title="خدمات" showExit={false} onBack={back} />}
      submitText="ثبت خدمت"
      onSubmit={_manageErrors.valid && !create.busy ? submit : undefined}
      overlay={loading && <LoadingControl isConnected={screen.isConnected} onRetry={screen.retry} />}
    >
      <GroupsWidget groups={groups} onSelect={chooseGroup} />
      {services.length > 0 && <SubGroupsWidget items={services} onSelect={chooseService} />}
      <Box sx={{ display: 'flex', gap: '10px', alignItems: 'flex-start' }}>
        {salon && (
          <Box sx={{ flex: 6, minWidth: 0 }}>
            <SearchableDropDown
              id="fee-stylist"
              label="استایلیست"
              items={stylists}
              itemKey={(s) => s.id ?? 0}
              itemLabel={(s) => s.stylistName ?? ''}
              matches={(s, search) => (s.stylistName ?? '').includes(search)}
              selected={stylists.find((s) => (s.id ?? 0) === chosenStylist) ?? stylists[0]}
              onChange={(s) => setChosenStylist(s.id ?? 0)}
              error={_manageErrors.stylist !== ''}
              searchDelayMs={0}
              frameChosen
            />
            <FieldMessage message={_manageErrors.stylist || null} />
          </Box>
        )}
        <Box sx={{ flex: 4, minWidth: 0 }}>
          <DurationDropDown
            durations={durations}
            duration={duration}
            onPick={setDuration}
            message={_manageErrors.duration}
          />
        </Box>
      </Box>
      <PriceFields
        priceText={priceText}
        onPrice={setPriceText}
        percentText={percentText}
        onPercent={setPercentText}
        errors={_manageErrors}
        amount={getDownpaymentPrice}
      />
    </FeeFormFrame>
  );
}

export function NewSalonFeesWidget(): ReactElement {
  return <NewFeesForm salon />;
}

export function NewStylistFeesWidget(): ReactElement {
  return <NewFeesForm salon={false} />;
}

/** The forms as pages; each closes with true after a create. */
export const newSalonFeesPage = pageOf<boolean>()(NewSalonFeesWidget);
export const newStylistFeesPage = pageOf<boolean>()(NewStylistFeesWidget);
