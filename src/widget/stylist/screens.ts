// The screens of the stylist area as other areas open them.
import { lazyScreen } from '../lazyscreen';

export const StylistAgreementConsentWidget = lazyScreen(() =>
  import('./registeration/stylistagreementconsentwidget').then((m) => m.StylistAgreementConsentWidget),
);
export const StylistHomeWidget = lazyScreen(() => import('./stylisthome').then((m) => m.StylistHomeWidget));

// Stand-ins until the stylist profile screens are built.
export const StylistProfileWidget = lazyScreen(() =>
  import('../standins').then((m) => m.StylistProfileWidget),
);
export const SkillsWdiget = lazyScreen(() => import('../standins').then((m) => m.SkillsWdiget));
export const StylistWidget = lazyScreen(() => import('../standins').then((m) => m.StylistWidget));
export const EditStylistBasicInfWidget = lazyScreen(() =>
  import('./profile/editstylistbasicinfwidget').then((m) => m.EditStylistBasicInfWidget),
);
export const EditStylistAddressWidget = lazyScreen(() =>
  import('./profile/editstylistaddresswidget').then((m) => m.EditStylistAddressWidget),
);
export const EditStylistIdentificationWidget = lazyScreen(() =>
  import('./profile/editstylistidentificationwidget').then((m) => m.EditStylistIdentificationWidget),
);
export const EditStylistFilesWidget = lazyScreen(() =>
  import('./profile/editstylistfileswidget').then((m) => m.EditStylistFilesWidget),
);
