import type { ReactElement } from 'react';
import { StylistProfileApi } from '../../../api/stylist_profile_api';
import { Config } from '../../../helper/config';
import type { StylistModel } from '../../../model/profile';
import { ReferralSheet } from '../../control/referralsheet';

export interface StylistReferralWidgetProps {
  stylistModel: StylistModel;
}

/** The stylist's referral code sheet; the hub re-reads the stylist when it closes. */
export function StylistReferralWidget({ stylistModel }: StylistReferralWidgetProps): ReactElement {
  const api = StylistProfileApi.getInstance();
  return (
    <ReferralSheet
      screen="StylistReferralWidget"
      recordedCode={stylistModel.referralCode}
      verify={(code) => api.verifayStylistReferral(Config.token, code)}
      save={(code) => api.setStylistReferral(Config.token, code)}
    />
  );
}
