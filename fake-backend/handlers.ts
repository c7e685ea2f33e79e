import type { RequestHandler } from 'msw';
import { accountHandlers } from './account';
import { bookHandlers } from './book';
import { feesHandlers } from './fees';
import { homeHandlers } from './home';
import { platformHandlers } from './platform';
import { profileHandlers } from './profile';
import { publicStylistHandlers } from './publicstylist';
import { referralHandlers } from './referral';
import { reportsHandlers } from './reports';
import { staffHandlers } from './staff';
import { walletHandlers } from './wallet';
import { workhoursHandlers } from './workhours';
import { worksamplesHandlers } from './worksamples';

// Each back-end area adds its routes here.
export const handlers: RequestHandler[] = [
  ...accountHandlers,
  ...profileHandlers,
  ...walletHandlers,
  ...homeHandlers,
  ...bookHandlers,
  ...platformHandlers,
  ...publicStylistHandlers,
  ...feesHandlers,
  ...referralHandlers,
  ...reportsHandlers,
  ...staffHandlers,
  ...workhoursHandlers,
  ...worksamplesHandlers,
];
