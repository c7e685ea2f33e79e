/*
 * Fills the shared basic information form from the stylist and turns its values back into a
 * StylistModel for saving. The form learns only whether the save worked, not what the server
 * stored.
 */
import type { ReactElement } from 'react';
import { StylistModel } from '../../../model/profile';
import { BasicInfoForm } from '../../control/forms/basicinfoform';
import { editStylist } from '../calls';

/** The stylist's basic information: phone, Instagram, title, introduction and years; first step of the chain. */
export function EditStylistBasicInfWidget({ stylistModel }: { stylistModel: StylistModel }): ReactElement {
  return (
    <BasicInfoForm
      screen="EditStylistBasicInfWidget"
      aboutHint="معرفی استایلیست"
      initial={{
        phoneNumber: stylistModel.phoneNumber,
        instagram: stylistModel.instagram,
        title: stylistModel.title,
        about: stylistModel.aboutMe,
        workExperience: stylistModel.workExperience,
      }}
      save={async (v) => {
        // The id of 0 selects nothing, because editStylist takes the target from Config.stylistId.
        // Fields the form does not edit are left to the constructor's defaults.
        const request = new StylistModel({
          id: 0,
          title: v.title,
          instagram: v.instagram,
          phoneNumber: v.phoneNumber,
          workExperience: v.workExperience,
          aboutMe: v.about,
        });
        return (await editStylist(request)) !== null;
      }}
    />
  );
}
