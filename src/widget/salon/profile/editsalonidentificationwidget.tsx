/*
 * Configures the shared identification form for a salon: its field list, how the record is read
 * and saved, and a footer button that opens the licensing page. Loading and saving both end in the
 * same record conversion, so the form gets one shape from either.
 */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { settings } from '../../../helper/settings';
import { ValidationInput } from '../../../helper/validation';
import { SalonIdentification } from '../../../model/profile';
import { getUrlLauncher } from '../../../platform/urllauncher';
import { palette, space } from '../../../theme';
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
import { editSalonIdentification, getSalonIdentification } from '../calls';

/**
 * The salon's own fields, its name and its licence number, are placed among the shared ones. The
 * licence number takes at most 15 characters and has its own check.
 */
const FIELDS: readonly IdentificationField[] = [
  ...NAME_FIELDS,
  { key: 'salon_name', hint: 'نام سالن', kind: 'text', caret: true },
  BIRTH_DATE_FIELD,
  NATIONAL_CODE_FIELD,
  FATHER_NAME_FIELD,
  ...ZIP_AND_IBAN_FIELDS,
  {
    key: 'licence_number',
    hint: 'شماره مجوز صنفی',
    kind: 'number',
    maxLength: 15,
    check: ValidationInput.validationLicence,
  },
];

/** Opens the licensing portal's page for beauty salons in the browser. */
function launchWebPage(): void {
  // The address is put together at the click, so it uses the settings current at that moment. The
  // result of opening is not waited for.
  void getUrlLauncher().openUrl(`${settings().licensingPortalUrl}/license/782025/`);
}

/** The salon's identification record: what the server holds is read-only; the rest can be completed. */
export function EditSalonIdentificationWidget(): ReactElement {
  // The submitted values travel as a map into SalonIdentification, then to the server, and the
  // answer comes back through identificationRecord for the form to use.
  return (
    <IdentificationForm
      screen="EditSalonIdentificationWidget"
      fields={FIELDS}
      load={async () => identificationRecord(await getSalonIdentification())}
      save={async (v) => identificationRecord(await editSalonIdentification(SalonIdentification.fromMap(v)))}
      footer={
        <Box
          component="button"
          type="button"
          onClick={launchWebPage}
          sx={{
            display: 'block',
            width: '100%',
            mt: space.s5,
            p: 0,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
            fontFamily: 'inherit',
            typography: 'text15Bold',
            color: palette.primary,
            textAlign: 'start',
          }}
        >
          برای دریافت جواز کسب صنفی سالن آرایشی اینجا کلیک کنید.
        </Box>
      }
    />
  );
}
