// Demo builds only: a stand-in opener of the profile edit forms for the browser
// tests, until the profile hubs open them. It signs the given demo number in
// through the ordinary sign-in calls (the demo's code), holds the profile's
// record, opens the forms with a resumable push and serves the edit-step chain
// on resume, as the hubs do.
import Box from '@mui/material/Box';
import { type ReactElement, useEffect, useState } from 'react';
import { ApiAccount } from './api/account_api';
import { SalonBaseApi } from './api/salon_base_api';
import { StylistBaseApi } from './api/stylist_base_api';
import { Config } from './helper/config';
import { ProfileRoute, ProfileType } from './helper/enums';
import { SalonModel, StylistModel } from './model/profile';
import { applySignedIn } from './widget/account/session';
import { pageStack, useResume } from './widget/pagestack';
import {
  EditSalonAddressWidget,
  EditSalonBasicInfWidget,
  EditSalonFilesWidget,
  EditSalonIdentificationWidget,
} from './widget/salon/screens';
import {
  EditStylistAddressWidget,
  EditStylistBasicInfWidget,
  EditStylistFilesWidget,
  EditStylistIdentificationWidget,
} from './widget/stylist/screens';

/** The fake back end's code for every demo number. */
const DEMO_CODE = '1234';

export function ProfileFormsPage({ mobile, salon }: { mobile: string; salon: boolean }): ReactElement {
  const [model, setModel] = useState<SalonModel | StylistModel | null>(null);
  const [ready, setReady] = useState(false);

  const reload = async () => {
    const next = salon
      ? await SalonBaseApi.getInstance().getSalon(Config.token)
      : await StylistBaseApi.getInstance().getStylist(Config.token);
    if (next) setModel(next);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the sign-in runs once, at the start
  useEffect(() => {
    void (async () => {
      const account = ApiAccount.getInstance();
      await account.signin(mobile);
      const verified = await account.verification(mobile, DEMO_CODE, null);
      if (!verified?.token?.access || !verified.user) return;
      applySignedIn({
        token: verified.token.access,
        salonId: verified.user.salon ?? 0,
        stylistId: verified.user.stylist ?? 0,
        userId: verified.user.id ?? 0,
        profileType: salon ? ProfileType.salon : ProfileType.stylist,
      });
      await reload();
      setReady(true);
    })();
  }, []);

  const salonModel = model instanceof SalonModel ? model : new SalonModel();
  const stylistModel = model instanceof StylistModel ? model : new StylistModel();
  const forms: Record<ProfileRoute, ReactElement | null> = {
    [ProfileRoute.none]: null,
    [ProfileRoute.base]: salon ? (
      <EditSalonBasicInfWidget salonModel={salonModel} />
    ) : (
      <EditStylistBasicInfWidget stylistModel={stylistModel} />
    ),
    [ProfileRoute.address]: salon ? <EditSalonAddressWidget /> : <EditStylistAddressWidget />,
    [ProfileRoute.file]: salon ? (
      <EditSalonFilesWidget salonModel={salonModel} />
    ) : (
      <EditStylistFilesWidget stylistModel={stylistModel} />
    ),
  };

  // The chain, as the hubs serve it: the step a form's tab left is opened once.
  useResume(() => {
    const step = forms[Config.profileRoute];
    Config.profileRoute = ProfileRoute.none;
    if (step) void pageStack.push(step);
    void reload();
  });

  const open = (page: ReactElement | null) => () => {
    if (page) void pageStack.push(page);
  };
  return (
    <Box data-screen="ProfileFormsPage" data-ready={ready} sx={{ p: 2, display: 'grid', gap: 1 }}>
      <button type="button" disabled={!ready || !model} onClick={open(forms[ProfileRoute.base])}>
        ویرایش پروفایل
      </button>
      <button type="button" disabled={!ready} onClick={open(forms[ProfileRoute.address])}>
        آدرس
      </button>
      <button
        type="button"
        disabled={!ready}
        onClick={open(salon ? <EditSalonIdentificationWidget /> : <EditStylistIdentificationWidget />)}
      >
        اطلاعات هویتی
      </button>
    </Box>
  );
}
