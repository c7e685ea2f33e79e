import type { ReactElement } from 'react';
import { AddressForm } from '../../control/forms/addressform';
import { editSalonAddress, getSalonAddress } from '../calls';

/** The salon's address: province, city, district, address line and map position; middle step of the chain. */
export function EditSalonAddressWidget(): ReactElement {
  return (
    <AddressForm
      screen="EditSalonAddressWidget"
      getAddress={getSalonAddress}
      saveAddress={editSalonAddress}
    />
  );
}
