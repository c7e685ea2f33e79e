import { LumivoB2bApi } from '../../../api/lumivo_b2b_api';

// The shared controls' own calls: the province and city lists of the address form.

export const getProvinces = () => LumivoB2bApi.getInstance().getProvinces();
export const getCities = (provinceId: number) => LumivoB2bApi.getInstance().getCities(provinceId);
