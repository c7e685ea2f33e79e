// Where the maps come from and where the outside map apps live. One place for
// both map views and the location selector.
import { TILE_SERVER } from '../../../helper/mapsource';

export const TILE_TEMPLATE = `${TILE_SERVER}/{z}/{x}/{y}.png`;
/** The highest level the server draws; views zoomed beyond it scale these tiles up. */
export const TILE_MAX_NATIVE_ZOOM = 19;
/** How far a view without limits of its own can zoom in (scaled-up level-19 tiles). */
export const TILE_MAX_ZOOM = 22;
/** The tile server's terms ask every map to credit the map data. */
export const TILE_ATTRIBUTION = '© OpenStreetMap';

export const NESHAN_SITE = 'https://neshan.org/maps';
export const BALAD_SITE = 'https://balad.ir';
export const GOOGLE_SITE = 'https://www.google.com';
