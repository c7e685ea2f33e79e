import type { ReactElement } from 'react';
import { SalonBaseApi } from '../../../api/salon_base_api';
import { AgreementConsent } from '../../account/agreementconsent';
import { SalonHomeWidget } from '../screens';

/** The salon's first registration step: reading and accepting the business agreement. */
export function SalonAgreementConsentWidget(props: { exitOnBack: boolean }): ReactElement {
  return (
    <AgreementConsent
      screen="SalonAgreementConsentWidget"
      exitOnBack={props.exitOnBack}
      consent={(token) => SalonBaseApi.getInstance().salonAgreementConsent(token)}
      readProgress={(token) => SalonBaseApi.getInstance().getSalonProgress(token)}
      home={() => <SalonHomeWidget />}
    />
  );
}
