/*
 * Offers a position to outside ride and map apps as a panel of tiles. The installed-app list is
 * reduced to two flags when the dialog mounts; those flags and the coordinates then give an
 * ordered list of tiles, each holding its finished link. A tap passes that link to openExternal
 * and pops the page, while cancel just pops it. The helpers that detect apps, format numbers and
 * build links keep no state, so they can be called without the dialog.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactElement, useState } from 'react';
import { Config, type InstalledApp } from '../../../helper/config';
import { FONT_FAMILY, font, palette, radius, space } from '../../../theme';
import { pageStack } from '../../kit/pagestack';
import { AppIcon, type AppIconName } from '../icons';
import { openExternal } from '../openexternal';
import { BALAD_SITE, GOOGLE_SITE, NESHAN_SITE } from './mapconfig';
import '../iconsets/content';

/**
 * A coordinate as the outside apps expect it: the shortest decimal that reads
 * back as the same number, ".0" after a whole number (35.0), exponent form
 * below 0.000001 in magnitude (1e-7).
 */
export function coordinateText(value: number): string {
  // String(-0) gives "0", which would lose the sign, so negative zero is answered before the
  // conversion.
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  // The pattern leaves out whole numbers already in exponent form: 1e21 prints as "1e+21", and
  // adding ".0" would make it unreadable as a number. 35 has neither "e" nor "." and becomes
  // "35.0".
  if (Number.isInteger(value) && !/[e.]/.test(text)) return `${text}.0`;
  return text;
}

/**
 * Ids in both lists must be lower case, because getApps lowers the installed id before comparing;
 * an entry with a capital would never match.
 */
const SNAPP_PACKAGES = ['cab.snapp.passenger', 'cab.snapp.driver', 'cab.snapp.passenger.play'];
const TAPSI_PACKAGES = ['taxi.tap30.passenger', 'taxi.tap30.driver'];

export interface RideApps {
  snapp: boolean;
  tapsi: boolean;
}

/** Which ride apps are installed (Balad, Neshan and Google Maps are offered either way). */
export function getApps(installed: readonly InstalledApp[]): RideApps {
  const found: RideApps = { snapp: false, tapsi: false };
  // A flag is only ever switched on, so duplicates and list order make no difference, and an empty
  // list leaves both false.
  for (const app of installed) {
    const id = app.packageName.toLowerCase();
    if (SNAPP_PACKAGES.includes(id)) found.snapp = true;
    if (TAPSI_PACKAGES.includes(id)) found.tapsi = true;
  }
  return found;
}

/**
 * The name is also the React key of the tile, so it must be unique within the list.
 */
export interface LocationLink {
  name: string;
  asset: AppIconName;
  url: string;
}

/** The tiles of the panel in their order, with the link each one opens. */
export function locationLinks(latitude: number, longitude: number, apps: RideApps): LocationLink[] {
  // Digits, dots and minus signs pass through unchanged. The encoding matters for a text such as
  // "1e+21", whose plus sign could be read as a space in a query; it becomes "1e%2B21".
  const lat = encodeURIComponent(coordinateText(latitude));
  const lng = encodeURIComponent(coordinateText(longitude));
  const links: LocationLink[] = [];
  // Pushed before the map links, because the array order is the order on screen.
  if (apps.snapp) {
    links.push({
      name: 'اسنپ',
      asset: 'assets/app-icons/snapp.png',
      url: `snapp://ride/here/${lat},${lng}/`,
    });
  }
  if (apps.tapsi) {
    links.push({
      name: 'تپسی',
      asset: 'assets/app-icons/tapsi.png',
      url: `tapsi://ride?daddr=${lat},${lng}`,
    });
  }
  links.push(
    { name: 'نشان', asset: 'assets/app-icons/nshn.png', url: `${NESHAN_SITE}/?lat=${lat}&lng=${lng}` },
    {
      name: 'بلد',
      asset: 'assets/app-icons/balad.png',
      url: `${BALAD_SITE}/location?latitude=${lat}&longitude=${lng}`,
    },
    {
      name: 'مپ',
      asset: 'assets/app-icons/map.png',
      url: `${GOOGLE_SITE}/maps/search/?api=1&query=${lat},${lng}`,
    },
  );
  return links;
}

export interface LocationSelectProps {
  latitude: number;
  longitude: number;
}

/** The content of the "show on a map" dialog; every action closes the dialog with no value. */
export function LocationSelect({ latitude, longitude }: LocationSelectProps): ReactElement {
  // The initialiser runs once per mount, so a change to the installed list does not add or remove
  // tiles in an open dialog.
  const [apps] = useState(() => getApps(Config.installedApps));
  // Rebuilt on each render, so new coordinates reach the links even though the app flags stay
  // fixed.
  const links = locationLinks(latitude, longitude, apps);

  return (
    <Box>
      <Box dir="ltr" sx={{ display: 'flex', flexWrap: 'wrap', rowGap: space.s10 }}>
        {links.map((link) => (
          <ButtonBase
            key={link.name}
            onClick={() => {
              // The result is not looked at, and the dialog is popped without waiting for the
              // launch.
              openExternal(link.url);
              pageStack.pop();
            }}
            sx={{
              width: 70,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              fontFamily: FONT_FAMILY,
            }}
          >
            <AppIcon name={link.asset} size={50} />
            <Box component="span" sx={{ fontSize: font.s14, color: palette.black }}>
              {link.name}
            </Box>
          </ButtonBase>
        ))}
      </Box>
      <ButtonBase
        onClick={() => pageStack.pop()}
        sx={{
          mt: '40px',
          width: '100%',
          height: 60,
          borderRadius: radius.pill,
          backgroundColor: palette.greyFill,
          color: palette.greyButtonText,
          fontSize: font.s16,
          fontFamily: FONT_FAMILY,
        }}
      >
        لغو
      </ButtonBase>
    </Box>
  );
}
