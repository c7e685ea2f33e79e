// The parts the new and the edit fee forms share: the duration choice, the
// price and percent fields, the down payment's amount and the submit button.
import Box from '@mui/material/Box';
import { type ReactElement, type ReactNode, useRef, useState } from 'react';
import { Config } from '../../helper/config';
import type { TimeModel } from '../../model/fees';
import { font, palette, space } from '../../theme';
import { FieldMessage } from '../control/forms/editformframe';
import { SearchableDropDown } from '../control/forms/searchabledropdown';
import { HeaderPage } from '../control/headerpage';
import { InputField } from '../control/inputfield';
import { RegularButton } from '../control/regularbutton';
import type { FeeErrors } from './feetexts';
import { priceDisplay } from './feetexts';

export function DurationDropDown(props: {
  durations: readonly TimeModel[];
  duration: number;
  onPick: (value: number) => void;
  message: string;
}): ReactElement {
  return (
    <>
      <SearchableDropDown
        id="fee-duration"
        label="زمان"
        items={props.durations}
        itemKey={(d) => d.value}
        itemLabel={(d) => d.name}
        matches={(d, search) => d.filterByName(search)}
        selected={props.durations.find((d) => d.value === props.duration) ?? props.durations[0]}
        onChange={(d) => props.onPick(d.value)}
        error={props.message !== ''}
        searchDelayMs={0}
        frameChosen
      />
      <FieldMessage message={props.message || null} />
    </>
  );
}

const tag = (text: string) => <Box sx={{ fontSize: font.s12, color: palette.hint }}>{text}</Box>;

/**
 * The row of the price (six parts, right) and the percent (four parts, left),
 * then the down payment's amount and, while the percent fails, the minimum's note.
 */
export function PriceFields(props: {
  priceText: string;
  onPrice: (text: string) => void;
  percentText: string;
  onPercent: (text: string) => void;
  errors: FeeErrors;
  amount: string;
}): ReactElement {
  const [priceFocused, setPriceFocused] = useState(false);
  const percentInput = useRef<HTMLInputElement>(null);
  return (
    <>
      <Box sx={{ display: 'flex', gap: space.s10, alignItems: 'flex-start' }}>
        <Box sx={{ flex: 6, minWidth: 0 }}>
          <InputField
            id="fee-price"
            numeric
            value={priceDisplay(props.priceText, priceFocused)}
            onChange={props.onPrice}
            onFocusChange={setPriceFocused}
            placeholder="قیمت کل"
            icon={tag('تومان')}
            enterKeyHint="next"
            onEnter={() => percentInput.current?.focus()}
            message={props.errors.price}
            sidePadding={45}
          />
        </Box>
        <Box sx={{ flex: 4, minWidth: 0 }}>
          <InputField
            id="fee-percent"
            numeric
            value={props.percentText}
            onChange={props.onPercent}
            placeholder="بیعانه"
            icon={tag('درصد')}
            maxLength={3}
            enterKeyHint="done"
            onEnter={blurActive}
            inputRef={percentInput}
            message={props.errors.percent}
            sidePadding={40}
          />
        </Box>
      </Box>
      <DownpaymentLine amount={props.amount} percentFails={props.errors.percent !== ''} />
    </>
  );
}

/** "مبلغ بیعانه:" with the amount, and the minimum's note while the percent fails. */
function DownpaymentLine({ amount, percentFails }: { amount: string; percentFails: boolean }) {
  return (
    <>
      <Box sx={{ mt: space.s10, fontSize: font.s16, color: palette.heading }}>
        مبلغ بیعانه:<span dir="ltr">{Config.toPrice(amount)}</span> تومان
      </Box>
      {percentFails && (
        <Box sx={{ mt: space.s10, typography: 'text14Bold', color: palette.primary }}>
          حداقل مبلغ بیعانه باید بیش از 75،000 تومان باشد.
        </Box>
      )}
    </>
  );
}

/** The page of a fee form: its scrolling column, then the submit button fixed near the bottom. */
export function FeeFormFrame(props: {
  title: string;
  onBack: () => void;
  children: ReactNode;
  submitText: string;
  /** Without it the button is dimmed and takes no taps. */
  onSubmit: (() => void) | undefined;
  overlay: ReactNode;
  screen: string;
}): ReactElement {
  return (
    <HeaderPage
      screen={props.screen}
      title={props.title}
      onBack={props.onBack}
      background={palette.white}
      endSpace={250}
      floating={{
        button: (
          <Box sx={{ opacity: props.onSubmit ? 1 : 0.7 }}>
            <RegularButton text={props.submitText} icon="" onPressed={props.onSubmit} />
          </Box>
        ),
      }}
      overlay={props.overlay}
    >
      <Box
        sx={{
          px: `${Config.getPadding()}px`,
          pt: space.s20,
          display: 'flex',
          flexDirection: 'column',
          gap: space.s10,
        }}
      >
        {props.children}
      </Box>
    </HeaderPage>
  );
}

/** Removes the focus (the keyboard closes and the price field shows its separators). */
export function blurActive(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
