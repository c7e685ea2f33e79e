import { BottomNavigationType, ProfileRoute, ProfileType } from './enums';
import { settings } from './settings';

/** An app installed on the phone; only the package name is used. */
export interface InstalledApp {
  packageName: string;
  appName?: string;
}

/** Process-wide settings and sign-in values. Nothing here is persisted. */
export class Config {
  static get baseUrl(): string {
    return settings().apiBaseUrl;
  }
  static token = '';
  static userId = 0;
  static salonId = 0;
  static stylistId = 0;
  static profileType: ProfileType = ProfileType.none;
  static currentRoute: BottomNavigationType = BottomNavigationType.none;
  static profileRoute: ProfileRoute = ProfileRoute.none;
  static installedApps: InstalledApp[] = [];
  static pendingBookId = 0;
  static hasUnreadNotifications = false;
  static lastCodeRequestTime: Date | null = null;

  /** Groups digits by three from the right; a leading "-" stays in front of the digits. */
  static toPrice(value: string): string {
    const negative = value.startsWith('-');
    const digits = negative ? value.slice(1) : value;
    let out = '';
    for (let i = 0; i < digits.length; i++) {
      const fromEnd = digits.length - i;
      if (i > 0 && fromEnd % 3 === 0) out += ',';
      out += digits[i];
    }
    return negative ? `-${out}` : out;
  }

  static toMobileFormat(value: string): string {
    const text = value.replace(/ /g, '');
    let out = '';
    for (let i = 0; i < text.length; i++) {
      if (i === 4 || i === 7) out += '  ';
      out += text[i];
    }
    return out;
  }

  static displayLoginTimer(seconds: number): string {
    const minutes = Math.floor(seconds / 60);
    const rest = ((seconds % 60) + 60) % 60;
    const minuteText = minutes > 9 ? `${minutes}` : `0 ${minutes}`;
    const secondText = rest > 9 ? `${rest}` : `0  ${rest}`;
    return `${minuteText} : ${secondText}`;
  }

  static workHourTime(hours: number): string {
    const h = Math.trunc(hours);
    const hourText = h > 9 ? `${h}` : `0${h}`;
    return `${hourText}:${hours > h ? '30' : '00'}`;
  }

  /** Side padding by the screen's logical width. */
  static getPadding(width: number = Config.screenWidth()): number {
    if (width > 460) return 40;
    if (width > 360) return 30;
    return 20;
  }

  /** Width reduction by the screen's logical width. */
  static getWidthCalculate(width: number = Config.screenWidth()): number {
    if (width > 460) return 80;
    if (width > 360) return 60;
    return 40;
  }

  private static screenWidth(): number {
    return typeof window === 'undefined' ? 0 : window.innerWidth;
  }
}
