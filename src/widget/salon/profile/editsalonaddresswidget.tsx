import type { ReactElement } from 'react';
import { SalonBaseApi } from '../../../api/salon_base_api';
import { Config } from '../../../helper/config';
import { AddressForm } from '../../control/addressform';

/** The salon's address: province, city, district, address line and map position; middle step of the chain. */
export function EditSalonAddressWidget(): ReactElement {
  return (
    <AddressForm
      screen="EditSalonAddressWidget"
      getAddress={() => SalonBaseApi.getInstance().getSalonAddress(Config.token)}
      saveAddress={(address) => SalonBaseApi.getInstance().editSalonAddress(Config.token, address)}
    />
  );
}
