import type { ReactElement } from 'react';
import { StylistBaseApi } from '../../../api/stylist_base_api';
import { Config } from '../../../helper/config';
import { StylistIdentification } from '../../../model/profile';
import {
  BIRTH_DATE_FIELD,
  FATHER_NAME_FIELD,
  type IdentificationField,
  IdentificationForm,
  identificationRecord,
  NAME_FIELDS,
  NATIONAL_CODE_FIELD,
  ZIP_AND_IBAN_FIELDS,
} from '../../control/identificationform';

const FIELDS: readonly IdentificationField[] = [
  ...NAME_FIELDS,
  BIRTH_DATE_FIELD,
  NATIONAL_CODE_FIELD,
  FATHER_NAME_FIELD,
  ...ZIP_AND_IBAN_FIELDS,
];

/** The stylist's identification record: what the server holds is read-only; the rest can be completed. */
export function EditStylistIdentificationWidget(): ReactElement {
  const api = StylistBaseApi.getInstance();
  return (
    <IdentificationForm
      screen="EditStylistIdentificationWidget"
      fields={FIELDS}
      load={async () => identificationRecord(await api.getStylistIdentification(Config.token))}
      save={async (v) =>
        identificationRecord(
          await api.editStylistIdentification(Config.token, StylistIdentification.fromMap(v)),
        )
      }
    />
  );
}
