/*
 * Binds the shared agreement screen to the stylist's calls for accepting and for reading the
 * progress. The home screen is handed over as a function, so its element is created only when that
 * function is called.
 */
import type { ReactElement } from 'react';
import { AgreementConsent } from '../../account/agreementconsent';
import { getStylistProgress, stylistAgreementConsent } from '../calls';
import { StylistHomeWidget } from '../screens';

/** The stylist's first registration step: reading and accepting the business agreement. */
export function StylistAgreementConsentWidget(props: { exitOnBack: boolean }): ReactElement {
  return (
    <AgreementConsent
      screen="StylistAgreementConsentWidget"
      exitOnBack={props.exitOnBack}
      consent={stylistAgreementConsent}
      readProgress={getStylistProgress}
      home={() => <StylistHomeWidget />}
    />
  );
}
