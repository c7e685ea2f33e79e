/*
 * Shows a form for changing an existing fee, in a salon and a stylist version that differ in the
 * screen name and the stylist's row. The fee's values are copied into local state as text; every
 * render checks that text again and derives the messages, the amount and whether saving is
 * possible. A save sends the values through `editFees`, and the page closes only when an answer
 * comes back.
 */
import Box from '@mui/material/Box';
import { type ReactElement, useMemo, useState } from 'react';
import { Texts } from '../../helper/texts';
import { CreateFees, type FeesItem } from '../../model/fees';
import { font, palette, radius } from '../../theme';
import { LoadingControl } from '../control/loadingcontrol';
import { pageOf, usePageResult } from '../kit/pagestack';
import { useAction } from '../kit/useaction';
import { useConnectivity } from '../kit/useconnectivity';
import { editFees } from './calls';
import { blurActive, DurationDropDown, FeeFormFrame, PriceFields } from './feefields';
import { createDurations, downpaymentAmount, feeErrors } from './feetexts';

/**
 * An empty value shows the label in the hint colour, like a placeholder; the accessible name is
 * the label either way.
 */
function ReadOnlyField({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <Box
      role="textbox"
      aria-readonly
      aria-label={label}
      sx={{
        height: 65,
        px: '15px',
        borderRadius: radius.card,
        backgroundColor: palette.fieldFill,
        display: 'flex',
        alignItems: 'center',
        fontSize: font.s16,
        color: value === '' ? palette.hint : palette.heading,
      }}
    >
      {value === '' ? label : value}
    </Box>
  );
}

export interface EditFeesWidgetProps {
  /**
   * Read into the fields' state on the first render only, so a later change of this prop does not
   * overwrite what was typed.
   */
  fee: FeesItem;
}

/**
 * Changes one fee's duration, price and down-payment percent; its stylist and
 * service are shown, not changed. Closes with true after a save.
 */
function EditFeesForm({ fee, salon }: EditFeesWidgetProps & { salon: boolean }): ReactElement {
  const { pop } = usePageResult<boolean>();
  // Built once per mounted form. The pick handler reads `durations[value]`, so each entry's value
  // must equal its position in the list, with the placeholder at 0.
  const durations = useMemo(createDurations, []);
  // A stored duration outside the offered ones preselects the placeholder, so the form asks for one.
  const [selectedItem, setSelectedItem] = useState(
    () => durations.find((d) => d.value === fee.duration) ?? durations[0],
  );
  const duration = selectedItem.value;
  // Null becomes an empty field, while a stored 0 stays visible as "0".
  const [priceText, setPriceText] = useState(fee.priceTotal === null ? '' : String(fee.priceTotal));
  const [percentText, setPercentText] = useState(fee.downpayment === null ? '' : String(fee.downpayment));
  const { isConnected, initConnectivity } = useConnectivity({ variant: 'form' });

  // Derived on each render and not stored, so a fee that already breaks a rule shows its message
  // as soon as the form opens. For example, 150000 with 40 percent fails the percent rule, and the
  // amount below falls back to 0.
  const _manageErrors = feeErrors({ duration, priceText, percentText }, false);
  // Unlike the new forms, an amount shows only for values that pass both rules.
  const getDownpaymentPrice =
    _manageErrors.price === '' && _manageErrors.percent === ''
      ? downpaymentAmount(priceText, percentText)
      : '0';

  // A null answer counts as a failure: the page stays open and the typed texts, which live in this
  // component's state, are kept.
  const edit = useAction(editFees, {
    succeeded: (answer) => answer !== null,
    onSuccess: () => pop(true),
    failure: Texts.failure,
  });

  // Passed to the frame only while the values are valid and no save is running, so the texts can
  // be turned into numbers without another check, and a second tap during a request does nothing.
  const save = () => {
    blurActive();
    const request = new CreateFees({
      id: fee.id,
      duration,
      priceTotal: Number(priceText),
      downpayment: Number(percentText),
    });
    void edit.run(request);
  };

  // Closes without a result, which lets the opener tell leaving from a finished save.
  const back = () => {
    blurActive();
    pop();
  };

  // While a save runs, the loading overlay covers the form and offers a retry of the connectivity
  // check, not of the save itself.
  return (
    <FeeFormFrame
      screen={salon ? 'EditSalonFeesWidget' : 'EditStylistFeesWidget'}
      title={`ویرایش خدمت #${fee.id ?? ''}`}
      onBack={back}
      submitText="ذخیره"
      onSubmit={_manageErrors.valid && !edit.busy ? save : undefined}
      overlay={
        edit.busy && <LoadingControl isConnected={isConnected} onRetry={() => void initConnectivity()} />
      }
    >
      {salon && <ReadOnlyField label="نام استایلیست" value={fee.stylist?.stylistName ?? ''} />}
      <ReadOnlyField label="نام خدمت" value={fee.service?.name ?? ''} />
      <DurationDropDown
        durations={durations}
        duration={duration}
        onPick={(value) => setSelectedItem(durations[value])}
        message={_manageErrors.duration}
      />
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

export function EditSalonFeesWidget({ fee }: EditFeesWidgetProps): ReactElement {
  return <EditFeesForm fee={fee} salon />;
}

export function EditStylistFeesWidget({ fee }: EditFeesWidgetProps): ReactElement {
  return <EditFeesForm fee={fee} salon={false} />;
}

/** The forms as pages; each closes with true after a save. */
export const editSalonFeesPage = pageOf<boolean>()(EditSalonFeesWidget);
/**
 * `pageOf<boolean>()` ties the page to the same result type that the form's
 * `usePageResult<boolean>()` pops.
 */
export const editStylistFeesPage = pageOf<boolean>()(EditStylistFeesWidget);
