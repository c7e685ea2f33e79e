/*
 * Collects a new service fee in one form shared by the salon's and the stylist's pages. The
 * catalogue choices and their loading come from useFeeChoices, while the duration and the two
 * amount texts live in the form itself. Every render derives the messages and the deposit amount
 * from these values, and the submit handler exists only while all rules pass. A successful create
 * closes the page with true, which the list page receives as its signal to update.
 */
import Box from '@mui/material/Box';
import { type ReactElement, useMemo, useState } from 'react';
import { Texts } from '../../helper/texts';
import { CreateFees } from '../../model/fees';
import { FieldMessage } from '../control/forms/editformframe';
import { SearchableDropDown } from '../control/forms/searchabledropdown';
import { GroupsWidget } from '../control/groupswidget';
import { LoadingControl } from '../control/loadingcontrol';
import { SubGroupsWidget } from '../control/subgroupswidget';
import { pageOf, usePageResult } from '../kit/pagestack';
import { showSnackBar } from '../kit/snack';
import { useAction } from '../kit/useaction';
import { createFees, createFeesStylist } from './calls';
import { blurActive, DurationDropDown, FeeFormFrame, PriceFields } from './feefields';
import { createDurations, downpaymentAmount, feeErrors } from './feetexts';
import { useFeeChoices } from './usefeechoices';

const DUPLICATE = 'این خدمت با استایلیست انتخاب شده در حال حاضر وجود دارد';

/**
 * A new service of the salon (with its stylist) or of the stylist: a catalogue
 * service, its duration, total price and down-payment percent. Closes with true
 * after a create, with nothing on back.
 */
function NewFeesForm({ salon }: { salon: boolean }): ReactElement {
  const { pop } = usePageResult<boolean>();
  const [duration, setDuration] = useState(0);
  const [priceText, setPriceText] = useState('');
  const [percentText, setPercentText] = useState('');
  // The 81 choices depend on nothing in the form, so they are built once and not at every
  // keystroke.
  const durations = useMemo(createDurations, []);
  const {
    groups,
    services,
    stylists,
    choicesLoading,
    chosenGroup,
    chosenService,
    chosenStylist,
    setChosenStylist,
    chooseGroup,
    chooseService,
    screen,
  } = useFeeChoices(salon);

  // Computed on every render, so an untouched form already shows its messages. For a salon the
  // initial stylist 0 counts as not chosen; the stylist's form passes undefined, which skips that
  // rule, since a 0 there could never be corrected by the user.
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
  // Only for display: it follows the raw texts even when the rules refuse them, so 101 percent of
  // 150000 still shows 151500.
  const getDownpaymentPrice = downpaymentAmount(priceText, percentText);

  // A null answer gets the general failure text and a 400 the duplicate text. In both cases the
  // page is not popped, so the input stays for another try.
  const create = useAction(salon ? createFees : createFeesStylist, {
    succeeded: (answer) => answer !== null && answer.status !== 400,
    onSuccess: () => pop(true),
    onFailure: (answer) => showSnackBar(answer === null ? Texts.failure : DUPLICATE, 'red'),
  });

  // Handed to the frame only while the rules pass, so here the service id is at least 1 and both
  // texts have been accepted before Number() converts them. The texts hold plain digits, because
  // the separators belong to the display of the price field and not to its state.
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

  // One overlay serves both waits. A running create also withholds the submit handler, so a second
  // tap cannot send the same service twice; after a group change the missing service does that
  // through the rules.
  const loading = choicesLoading || create.busy;
  // Closes without a value, so the opener can tell this from the true of a finished create.
  const back = () => {
    blurActive();
    pop();
  };

  // The service chips appear only once a group has some. The stylist field falls back to the first
  // item, the placeholder, when the chosen id is not in the current list. Because a group change
  // resets the stylist to 0, the salon has to choose again for each group.
  return (
    <FeeFormFrame
      screen={salon ? 'NewSalonFeesWidget' : 'NewStylistFeesWidget'}
      title="خدمات"
      onBack={back}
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

/**
 * The flag is fixed for the life of the page; it decides whether stylists are loaded and required
 * and which create call is sent.
 */
export function NewSalonFeesWidget(): ReactElement {
  return <NewFeesForm salon />;
}

/**
 * Without the flag no stylists are requested, and the request is built with a null stylist.
 */
export function NewStylistFeesWidget(): ReactElement {
  return <NewFeesForm salon={false} />;
}

/** The forms as pages; each closes with true after a create. */
export const newSalonFeesPage = pageOf<boolean>()(NewSalonFeesWidget);
export const newStylistFeesPage = pageOf<boolean>()(NewStylistFeesWidget);
