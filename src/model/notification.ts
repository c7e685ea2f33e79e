// One page of the current profile's notifications.
import type { IsoDateTime } from '../helper/isodate';
import { reader } from './decode';
import { Page } from './page';

/**
 * Keeps the text and the creation time; the id and the read flag are checked but not available to
 * callers.
 */
export class NotificationItem {
  constructor(
    readonly message: string | null,
    readonly createDtime: IsoDateTime | null,
  ) {}

  static fromMap(map: unknown): NotificationItem {
    const r = reader(map, 'NotificationItem');
    r.check('id', 'int');
    const message = r.str('message');
    r.check('read', 'bool');
    return new NotificationItem(message, r.date('create_dtime'));
  }
}

/** One page of notifications. */
export type NotificationModel = Page<NotificationItem>;
/**
 * Shares its name with the type above, so one import serves both uses. `Page.of` receives
 * `NotificationItem.fromMap` while the module loads, so this line must stay below the class.
 */
export const NotificationModel = { fromMap: Page.of(NotificationItem.fromMap) };
