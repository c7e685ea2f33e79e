import type { ReactElement } from 'react';
import { StylistBaseApi } from '../../../api/stylist_base_api';
import { Config } from '../../../helper/config';
import { AddressForm } from '../../control/addressform';

/** The stylist's address: province, city, district, address line and map position; middle step of the chain. */
export function EditStylistAddressWidget(): ReactElement {
  return (
    <AddressForm
      screen="EditStylistAddressWidget"
      getAddress={() => StylistBaseApi.getInstance().getStylistAddress(Config.token)}
      saveAddress={(address) => StylistBaseApi.getInstance().editStylistAddress(Config.token, address)}
    />
  );
}
