// One page of the current profile's notifications.
import type { IsoDateTime } from '../helper/isodate';
import { reader } from './decode';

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

export class NotificationModel {
  constructor(
    readonly next: string | null,
    readonly results: NotificationItem[],
  ) {}

  static fromMap(map: unknown): NotificationModel {
    const r = reader(map, 'NotificationModel');
    r.check('count', 'int');
    const next = r.str('next');
    r.check('previous', 'str');
    return new NotificationModel(next, r.listOrEmpty('results', NotificationItem.fromMap));
  }
}
