/*
 * Binds the shared agreement screen to the salon side by handing it the salon's consent call,
 * progress reader and home as callbacks; AgreementConsent decides when each of them runs.
 */
import type { ReactElement } from 'react';
import { AgreementConsent } from '../../account/agreementconsent';
import { getSalonProgress, salonAgreementConsent } from '../calls';
import { SalonHomeWidget } from '../screens';

/** The salon's first registration step: reading and accepting the business agreement. */
export function SalonAgreementConsentWidget(props: { exitOnBack: boolean }): ReactElement {
  return (
    <AgreementConsent
      screen="SalonAgreementConsentWidget"
      exitOnBack={props.exitOnBack}
      consent={() => salonAgreementConsent()}
      readProgress={() => getSalonProgress()}
      home={() => <SalonHomeWidget />}
    />
  );
}
