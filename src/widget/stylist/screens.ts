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
export const EditStylistBasicInfWidget = lazyScreen(() =>
  import('../standins').then((m) => m.EditStylistBasicInfWidget),
);
export const EditStylistAddressWidget = lazyScreen(() =>
  import('../standins').then((m) => m.EditStylistAddressWidget),
);
export const EditStylistFilesWidget = lazyScreen(() =>
  import('../standins').then((m) => m.EditStylistFilesWidget),
);
export const EditStylistIdentificationWidget = lazyScreen(() =>
  import('../standins').then((m) => m.EditStylistIdentificationWidget),
);
export const SkillsWdiget = lazyScreen(() => import('../standins').then((m) => m.SkillsWdiget));
export const StylistWidget = lazyScreen(() => import('../standins').then((m) => m.StylistWidget));
export const FestivalWidget = lazyScreen(() => import('../standins').then((m) => m.FestivalWidget));
