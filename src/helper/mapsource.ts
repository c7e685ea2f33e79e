// Where the map tiles come from: the map views draw from this server, and the
// built app's content policy lets the page reach it.

/** The public OpenStreetMap standard tile server; one host, no subdomain rotation. */
export const TILE_SERVER = 'https://tile.openstreetmap.org';
