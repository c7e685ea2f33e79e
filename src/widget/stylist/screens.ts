// The screens of the stylist area as other areas open them.
import type { ReferralSheetResult } from '../control/profile/referralsheet';
import { lazyScreen } from '../kit/lazyscreen';
import { pageOf } from '../kit/pagestack';

/**
 * The import sits inside a function, so evaluating this module does not load the screen's code.
 * The then step picks the named export out of the loaded module.
 */
export const StylistAgreementConsentWidget = lazyScreen(() =>
  import('./registeration/stylistagreementconsentwidget').then((m) => m.StylistAgreementConsentWidget),
);
export const StylistHomeWidget = lazyScreen(() => import('./stylisthome').then((m) => m.StylistHomeWidget));

export const StylistProfileWidget = lazyScreen(() =>
  import('./profile/stylistprofilewidget').then((m) => m.StylistProfileWidget),
);
/**
 * Must stay above stylistReferralPage, which is built from it while the module is evaluated;
 * reading a const before its own line throws.
 */
export const StylistReferralWidget = lazyScreen(() =>
  import('./profile/stylistreferralwidget').then((m) => m.StylistReferralWidget),
);
/** The referral sheet closes with false on the system back, with nothing otherwise. */
export const stylistReferralPage = pageOf<ReferralSheetResult>()(StylistReferralWidget);
export const FestivalWidget = lazyScreen(() =>
  import('./profile/festivalwidget').then((m) => m.FestivalWidget),
);
/**
 * The skills page itself imports editSkillsPage from this module. Loading it through a dynamic
 * import keeps that from becoming a static import cycle.
 */
export const SkillsWdiget = lazyScreen(() => import('./skill/skillswdiget').then((m) => m.SkillsWdiget));
/**
 * The editor's module statically imports SkillsPage from skillswdiget, so loading the editor
 * brings that module along as well. Like the referral screen, this const has to precede the page
 * built from it.
 */
export const EditSkillsWdiget = lazyScreen(() =>
  import('./skill/editskillswdiget').then((m) => m.EditSkillsWdiget),
);
/** The skills editor closes with true after a save. */
export const editSkillsPage = pageOf<boolean>()(EditSkillsWdiget);
export const StylistWidget = lazyScreen(() =>
  import('./viewstylist/stylistwidget').then((m) => m.StylistWidget),
);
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
