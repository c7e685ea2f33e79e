import Box from '@mui/material/Box';
import { type ReactElement, type ReactNode, useState } from 'react';
import { debugLog } from '../../../helper/log';
import { ValidationInput } from '../../../helper/validation';
import { font, palette, radius, space } from '../../../theme';
import { useScreenLoad } from '../../kit/usescreenload';
import { InputField } from '../inputfield';
import { hideKeyboard } from './caret';
import { EditFormFrame, useFormSave } from './editformframe';
import { birthDateText, openBirthDatePicker, parseBirthDate } from './jalalidatepicker';

/** One input of an identification form, by its request key. */
export interface IdentificationField {
  key: string;
  hint: string;
  /** A text, a number (digits, left when filled), or the birth date chosen with the picker. */
  kind: 'text' | 'number' | 'date';
  maxLength?: number;
  /** Required, or one of the `ValidationInput` checks; none for a field that always passes. */
  check?: (text: string) => string;
  /** The caret rule. */
  caret?: boolean;
  /** A fixed label inside the left edge ("IR"). */
  leftLabel?: string;
}

/** A stored identification record as the form reads it: values by request key, and the review state. */
export interface IdentificationRecord {
  values: Readonly<Record<string, string | null>>;
  verificationStatus: string | null;
  verifyMessage: string | null;
}

export function requiredField(message: string): (text: string) => string {
  // Tested as typed: blanks count as text.
  return (text) => (text === '' ? message : '');
}

export const NAME_FIELDS: readonly IdentificationField[] = [
  {
    key: 'first_name',
    hint: 'نام',
    kind: 'text',
    check: requiredField('لطفا نام را وارد کنید'),
    caret: true,
  },
  {
    key: 'last_name',
    hint: 'نام خانوادگی',
    kind: 'text',
    check: requiredField('لطفا نام خانوادگی را وارد کنید'),
    caret: true,
  },
];
export const BIRTH_DATE_FIELD: IdentificationField = { key: 'birth_date', hint: 'تاریخ تولد', kind: 'date' };
export const NATIONAL_CODE_FIELD: IdentificationField = {
  key: 'national_code',
  hint: 'کد ملی',
  kind: 'number',
  maxLength: 10,
  check: ValidationInput.validationNationalCode,
};
export const FATHER_NAME_FIELD: IdentificationField = {
  key: 'father_name',
  hint: 'نام پدر',
  kind: 'text',
  caret: true,
};
export const ZIP_AND_IBAN_FIELDS: readonly IdentificationField[] = [
  {
    key: 'zip_code',
    hint: 'کد پستی',
    kind: 'number',
    maxLength: 10,
    check: ValidationInput.validationPostalCode,
  },
  {
    key: 'iban',
    hint: 'شماره شبا',
    kind: 'number',
    maxLength: 24,
    check: ValidationInput.validationIban,
    leftLabel: 'IR',
  },
];

/**
 * Whether an input takes no typing. A value the server holds is shown
 * read-only, an empty text too; but a stored first or last name of "" stays
 * editable, since its required message could never clear and nothing could be
 * saved. The birth date never takes typing.
 */
export function isReadOnly(field: IdentificationField, record: IdentificationRecord | null): boolean {
  if (field.kind === 'date') return true;
  const stored = record?.values[field.key];
  if (stored === null || stored === undefined) return false;
  if (stored === '' && (field.key === 'first_name' || field.key === 'last_name')) return false;
  return true;
}

export interface IdentificationFormProps {
  screen: string;
  fields: readonly IdentificationField[];
  load: () => Promise<IdentificationRecord | null>;
  /** Sends every field's text; the record the back end answered, or null on any failure. */
  save: (values: Record<string, string>) => Promise<IdentificationRecord | null>;
  /** Under the last input, before the rejection box (the licensing link). */
  footer?: ReactNode;
}

/**
 * The identification form of both profiles. What the server holds is shown
 * read-only, so the form only completes what is missing; the reviewer's
 * message shows while the record is rejected.
 */
export function IdentificationForm({
  screen,
  fields,
  load,
  save,
  footer,
}: IdentificationFormProps): ReactElement {
  const [values, setValues] = useState<Record<string, string>>(() =>
    Object.fromEntries(fields.map((f) => [f.key, ''])),
  );
  const [record, setRecord] = useState<IdentificationRecord | null>(null);
  const [birthDate, setBirthDate] = useState<Date | null>(null);
  const [busy, setBusy] = useState(true);
  const { saving, save: run } = useFormSave();

  const { isConnected, retry, whileShown } = useScreenLoad(async () => {
    const answer = await whileShown(load());
    setRecord(answer);
    setBusy(false);
    if (!answer) return;
    // Stored values overwrite their inputs; inputs without one keep what was typed.
    setValues((current) => {
      const next = { ...current };
      for (const f of fields) {
        const stored = answer.values[f.key];
        if (stored !== null && stored !== undefined && isReadOnly(f, answer)) next[f.key] = stored;
      }
      return next;
    });
    const storedDate = answer.values.birth_date;
    if (storedDate !== null && storedDate !== undefined) setBirthDate(parseBirthDate(storedDate));
  });

  const messages = Object.fromEntries(fields.map((f) => [f.key, f.check?.(values[f.key]) || null]));
  const valid = Object.values(messages).every((m) => m === null);
  const pickerOffered =
    !record || record.values.birth_date === null || record.values.birth_date === undefined;

  const setValue = (key: string, text: string) => setValues((current) => ({ ...current, [key]: text }));

  const pickBirthDate = async () => {
    if (!pickerOffered) return;
    hideKeyboard();
    const date = await whileShown(openBirthDatePicker(birthDate));
    if (!date) return;
    try {
      setValue('birth_date', birthDateText(date));
      setBirthDate(date);
    } catch (e) {
      debugLog(`birth date not applied: ${e instanceof Error ? e.name : 'error'}`);
    }
  };

  const submit = () =>
    run(async () => {
      const answer = await whileShown(save({ ...values }));
      // The answer decides from now on what is read-only, the picker and the box.
      if (answer) setRecord(answer);
      return answer !== null;
    });

  return (
    <EditFormFrame
      screen={screen}
      title="اطلاعات هویتی"
      busy={busy || saving}
      isConnected={isConnected}
      onRetry={retry}
      valid={valid}
      onSave={() => void submit()}
      bottomSpace={310}
    >
      {fields.map((f, i) => {
        const last = i === fields.length - 1;
        return (
          <InputField
            key={f.key}
            id={f.key}
            placeholder={f.hint}
            value={values[f.key]}
            onChange={(text) => setValue(f.key, text)}
            message={messages[f.key]}
            messageGap={10}
            numeric={f.kind === 'number'}
            alignByText={f.kind === 'number'}
            maxLength={f.maxLength}
            readOnly={isReadOnly(f, record)}
            onPress={f.kind === 'date' ? () => void pickBirthDate() : undefined}
            caretKeeper={f.caret}
            leftLabel={f.leftLabel}
            enterKeyHint={last ? 'done' : 'next'}
          />
        );
      })}
      {footer}
      {record?.verificationStatus === 'R' && (
        <Box
          data-testid="verify-message"
          sx={{
            mt: space.s10,
            p: space.s15,
            borderRadius: radius.card,
            backgroundColor: palette.fieldFill,
            border: `1px solid ${palette.redAccent}`,
            color: palette.verifyText,
            fontSize: font.s15,
            textAlign: 'start',
          }}
        >
          {record.verifyMessage ?? ''}
        </Box>
      )}
    </EditFormFrame>
  );
}

/** A decoded identification model as the form reads it. */
export function identificationRecord(
  model: {
    toForm(): Record<string, unknown>;
    verificationStatus: string | null;
    verifyMessage: string | null;
  } | null,
): IdentificationRecord | null {
  if (!model) return null;
  const values: Record<string, string | null> = {};
  for (const [key, value] of Object.entries(model.toForm()))
    values[key] = typeof value === 'string' ? value : null;
  return { values, verificationStatus: model.verificationStatus, verifyMessage: model.verifyMessage };
}
