import { BookApi } from '../../api/book_api';
import { LumivoB2bApi } from '../../api/lumivo_b2b_api';
import { SalonBaseApi } from '../../api/salon_base_api';
import { StylistBaseApi } from '../../api/stylist_base_api';
import { Config } from '../../helper/config';

// The homes' calls: each asks a new client and gives its answer unchanged.
// A home is the salon's or the stylist's by its kind, so each twin has its own call.

const salonBase = () => SalonBaseApi.getInstance();
const stylistBase = () => StylistBaseApi.getInstance();
const platform = () => LumivoB2bApi.getInstance();
const books = () => BookApi.getInstance();

export const getSalonProgress = () => salonBase().getSalonProgress(Config.token);
export const getStylistProgress = () => stylistBase().getStylistProgress(Config.token);
export const getSalon = () => salonBase().getSalon(Config.token);
export const getStylist = () => stylistBase().getStylist(Config.token);
export const getHomeSalon = () => salonBase().getHomeSalon(Config.token);
export const getHomeStylist = () => stylistBase().getHomeStylist(Config.token);
export const suggestedStylists = () => platform().suggestedStylists(Config.token);
export const getAds = (provinceId: number) => platform().getAds(provinceId);

/** 202: the back end took the finish; 0 otherwise. */
export const doneSalonBook = (id: number) => books().doneSalonBook(Config.token, id);
export const doneStylistBook = (id: number) => books().doneStylistBook(Config.token, id);
