import type { ReactElement } from 'react';
import type { StylistModel } from '../../../model/profile';
import { ReferralSheet } from '../../control/profile/referralsheet';
import { setStylistReferral, verifayStylistReferral } from '../calls';

export interface StylistReferralWidgetProps {
  stylistModel: StylistModel;
}

/** The stylist's referral code sheet; the hub re-reads the stylist when it closes. */
export function StylistReferralWidget({ stylistModel }: StylistReferralWidgetProps): ReactElement {
  return (
    <ReferralSheet
      screen="StylistReferralWidget"
      recordedCode={stylistModel.referralCode}
      verify={verifayStylistReferral}
      save={setStylistReferral}
    />
  );
}
