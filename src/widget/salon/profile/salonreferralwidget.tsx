import type { ReactElement } from 'react';
import { SalonProfileApi } from '../../../api/salon_profile_api';
import { Config } from '../../../helper/config';
import type { SalonModel } from '../../../model/profile';
import { ReferralSheet } from '../../control/referralsheet';

export interface SalonReferralWidgetProps {
  salonModel: SalonModel;
}

/** The salon's referral code sheet; the hub re-reads the salon when it closes. */
export function SalonReferralWidget({ salonModel }: SalonReferralWidgetProps): ReactElement {
  const api = SalonProfileApi.getInstance();
  return (
    <ReferralSheet
      screen="SalonReferralWidget"
      recordedCode={salonModel.referralCode}
      verify={(code) => api.verifaySalonReferral(Config.token, code)}
      save={(code) => api.setSalonReferral(Config.token, code)}
    />
  );
}
