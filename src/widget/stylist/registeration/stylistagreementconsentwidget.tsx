import type { ReactElement } from 'react';
import { StylistBaseApi } from '../../../api/stylist_base_api';
import { AgreementConsent } from '../../account/agreementconsent';
import { StylistHomeWidget } from '../screens';

/** The stylist's first registration step: reading and accepting the business agreement. */
export function StylistAgreementConsentWidget(props: { exitOnBack: boolean }): ReactElement {
  return (
    <AgreementConsent
      screen="StylistAgreementConsentWidget"
      exitOnBack={props.exitOnBack}
      consent={(token) => StylistBaseApi.getInstance().stylistAgreementConsent(token)}
      readProgress={(token) => StylistBaseApi.getInstance().getStylistProgress(token)}
      home={() => <StylistHomeWidget />}
    />
  );
}
