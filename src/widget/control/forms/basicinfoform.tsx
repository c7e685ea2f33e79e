import type { ReactElement } from 'react';
import { ProfileRoute } from '../../../helper/enums';
import { ValidationInput } from '../../../helper/validation';
import { useConnectivity } from '../../kit/useconnectivity';
import { useField } from '../../kit/usefield';
import { InputField } from '../inputfield';
import { hideKeyboard } from './caret';
import { EditFormFrame, useFormSave } from './editformframe';

/** The five values of a profile's basic information, as the record holds them. */
export interface BasicInfo {
  phoneNumber: string | null;
  instagram: string | null;
  title: string | null;
  about: string | null;
  workExperience: number | null;
}

export interface BasicInfoFormProps {
  screen: string;
  /** The introduction's hint: "معرفی سالن" or "معرفی استایلیست". */
  aboutHint: string;
  initial: BasicInfo;
  /** Sends the values; true when the back end answered with the record. */
  save: (values: BasicInfo) => Promise<boolean>;
}

const noCheck = (): string => '';

/**
 * The years as sent: the digits read as a whole number (so "007" goes as 7), no value when empty. The
 * validator has let only ASCII digits through, at most ten of them, which a double holds exactly.
 */
export function experienceValue(text: string): number | null {
  return text === '' ? null : Number(text);
}

/** The basic-information form of both profiles, on the edit-form frame. */
export function BasicInfoForm({ screen, aboutHint, initial, save }: BasicInfoFormProps): ReactElement {
  const phone = useField(ValidationInput.validationTel, initial.phoneNumber ?? '');
  const instagram = useField(noCheck, initial.instagram ?? '');
  const title = useField(noCheck, initial.title ?? '');
  const about = useField(noCheck, initial.about ?? '');
  const experience = useField(
    ValidationInput.validationExperience,
    initial.workExperience === null ? '' : String(initial.workExperience),
  );
  const { saving, save: run } = useFormSave();
  const { isConnected, initConnectivity } = useConnectivity({ variant: 'form' });
  const valid = phone.message === null && experience.message === null;

  // The texts go as typed, not trimmed.
  const submit = () =>
    run(() =>
      save({
        phoneNumber: phone.text,
        instagram: instagram.text,
        title: title.text,
        about: about.text,
        workExperience: experienceValue(experience.text),
      }),
    );

  return (
    <EditFormFrame
      screen={screen}
      title="اطلاعات پایه"
      tab={ProfileRoute.base}
      busy={saving}
      isConnected={isConnected}
      onRetry={() => void initConnectivity()}
      valid={valid}
      onSave={() => void submit()}
      bottomSpace={310}
    >
      <InputField
        id="phone"
        placeholder="شماره تماس"
        value={phone.text}
        onChange={phone.setText}
        message={phone.message}
        numeric
        alignByText
        maxLength={13}
        enterKeyHint="next"
      />
      <InputField
        id="instagram"
        placeholder="اینستاگرام"
        value={instagram.text}
        onChange={instagram.setText}
        alignByText
        enterKeyHint="next"
      />
      <InputField
        id="title"
        placeholder="عنوان کوتاه"
        value={title.text}
        onChange={title.setText}
        caretKeeper
        enterKeyHint="next"
      />
      <InputField
        id="about"
        placeholder={aboutHint}
        value={about.text}
        onChange={about.setText}
        caretKeeper
        rows={7}
      />
      <InputField
        id="experience"
        placeholder="سابقه فعالیت(سال)"
        value={experience.text}
        onChange={experience.setText}
        message={experience.message}
        numeric
        alignByText
        maxLength={10}
        enterKeyHint="done"
        onEnter={hideKeyboard}
      />
    </EditFormFrame>
  );
}
