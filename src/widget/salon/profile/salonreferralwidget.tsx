import type { ReactElement } from 'react';
import type { SalonModel } from '../../../model/profile';
import { ReferralSheet } from '../../control/profile/referralsheet';
import { setSalonReferral, verifaySalonReferral } from '../calls';

export interface SalonReferralWidgetProps {
  salonModel: SalonModel;
}

/** The salon's referral code sheet; the hub re-reads the salon when it closes. */
export function SalonReferralWidget({ salonModel }: SalonReferralWidgetProps): ReactElement {
  return (
    <ReferralSheet
      screen="SalonReferralWidget"
      recordedCode={salonModel.referralCode}
      verify={verifaySalonReferral}
      save={setSalonReferral}
    />
  );
}
