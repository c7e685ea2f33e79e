// The edit-step chain seen from the openers (homes and profile hubs): a form's
// tab records its step in `Config.profileRoute` and closes; the opener, when
// resumed, hands the step here, which opens that form once.
import { createElement } from 'react';
import { Config } from '../helper/config';
import { ProfileRoute } from '../helper/enums';
import { SalonModel, StylistModel } from '../model/profile';
import { pageStack } from './pagestack';
import { EditSalonAddressWidget, EditSalonBasicInfWidget, EditSalonFilesWidget } from './salon/screens';
import {
  EditStylistAddressWidget,
  EditStylistBasicInfWidget,
  EditStylistFilesWidget,
} from './stylist/screens';

/** The pending step, reset to none so it is served once. */
function takeStep(): ProfileRoute {
  const step = Config.profileRoute;
  Config.profileRoute = ProfileRoute.none;
  return step;
}

/**
 * Opens the salon form of a pending edit step with a resumable push, with the
 * opener's current salon record; false when no step is pending.
 */
export function openSalonEditStep(salonModel: SalonModel | null): boolean {
  const step = takeStep();
  const model = salonModel ?? new SalonModel();
  if (step === ProfileRoute.base)
    void pageStack.push(createElement(EditSalonBasicInfWidget, { salonModel: model }));
  else if (step === ProfileRoute.address) void pageStack.push(createElement(EditSalonAddressWidget, {}));
  else if (step === ProfileRoute.file)
    void pageStack.push(createElement(EditSalonFilesWidget, { salonModel: model }));
  else return false;
  return true;
}

/** The stylist twin of `openSalonEditStep`. */
export function openStylistEditStep(stylistModel: StylistModel | null): boolean {
  const step = takeStep();
  const model = stylistModel ?? new StylistModel();
  if (step === ProfileRoute.base)
    void pageStack.push(createElement(EditStylistBasicInfWidget, { stylistModel: model }));
  else if (step === ProfileRoute.address) void pageStack.push(createElement(EditStylistAddressWidget, {}));
  else if (step === ProfileRoute.file)
    void pageStack.push(createElement(EditStylistFilesWidget, { stylistModel: model }));
  else return false;
  return true;
}
