/*
 * Sets the fields of the shared identification form for a stylist and connects it to the load and
 * save calls.
 */
import type { ReactElement } from 'react';
import {
  BIRTH_DATE_FIELD,
  FATHER_NAME_FIELD,
  type IdentificationField,
  IdentificationForm,
  identificationRecord,
  NAME_FIELDS,
  NATIONAL_CODE_FIELD,
  ZIP_AND_IBAN_FIELDS,
} from '../../control/forms/identificationform';
import { editStylistIdentification, getStylistIdentification } from '../calls';

/**
 * The array order is the order handed to the form.
 */
const FIELDS: readonly IdentificationField[] = [
  ...NAME_FIELDS,
  BIRTH_DATE_FIELD,
  NATIONAL_CODE_FIELD,
  FATHER_NAME_FIELD,
  ...ZIP_AND_IBAN_FIELDS,
];

/** The stylist's identification record: what the server holds is read-only; the rest can be completed. */
export function EditStylistIdentificationWidget(): ReactElement {
  // Both answers go through identificationRecord, so the form gets the same kind of record after a
  // save as after the first load.
  return (
    <IdentificationForm
      screen="EditStylistIdentificationWidget"
      fields={FIELDS}
      load={async () => identificationRecord(await getStylistIdentification())}
      save={async (v) => identificationRecord(await editStylistIdentification(v))}
    />
  );
}
