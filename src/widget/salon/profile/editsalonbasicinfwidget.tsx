/*
 * Fills the shared basic information form from the salon model and turns the submitted values back
 * into a model for the edit call.
 */
import type { ReactElement } from 'react';
import { SalonModel } from '../../../model/profile';
import { BasicInfoForm } from '../../control/forms/basicinfoform';
import { editSalon } from '../calls';

/** The salon's basic information: phone, Instagram, title, introduction and years; first step of the chain. */
export function EditSalonBasicInfWidget({ salonModel }: { salonModel: SalonModel }): ReactElement {
  return (
    <BasicInfoForm
      screen="EditSalonBasicInfWidget"
      aboutHint="معرفی سالن"
      initial={{
        phoneNumber: salonModel.phoneNumber,
        instagram: salonModel.instagram,
        title: salonModel.title,
        about: salonModel.aboutSalon,
        workExperience: salonModel.workExperience,
      }}
      save={async (v) => {
        // Only the form's five values and a zero id are set; everything else in the request stays
        // at what the SalonModel constructor gives.
        const request = new SalonModel({
          id: 0,
          title: v.title,
          instagram: v.instagram,
          phoneNumber: v.phoneNumber,
          workExperience: v.workExperience,
          aboutSalon: v.about,
        });
        // A null answer becomes false for the form.
        return (await editSalon(request)) !== null;
      }}
    />
  );
}
