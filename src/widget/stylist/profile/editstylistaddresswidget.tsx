import type { ReactElement } from 'react';
import { AddressForm } from '../../control/forms/addressform';
import { editStylistAddress, getStylistAddress } from '../calls';

/** The stylist's address: province, city, district, address line and map position; middle step of the chain. */
export function EditStylistAddressWidget(): ReactElement {
  return (
    <AddressForm
      screen="EditStylistAddressWidget"
      getAddress={getStylistAddress}
      saveAddress={editStylistAddress}
    />
  );
}
