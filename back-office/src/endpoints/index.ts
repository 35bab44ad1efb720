import type { Route } from '../route';
import { authRoutes, pinRoutes } from './auth';
import { careRecipientRoutes, geofenceRoutes } from './cg-care-recipients-lst';
import { cgTsPaydetailRoutes } from './cg-ts-paydetail';
import { cgmultipletcRoutes } from './cgmultipletc';
import { cgtimesheetRoutes, offlineSyncRoutes } from './cgtimesheets';
import { cgupCmgAptRoutes } from './cgup-cmg-apt';
import { mailNotifyRoutes } from './mail-notify';
import { payorRoutes } from './payor';
import { profilesetupRoutes } from './profilesetup';
import { reCareHistoryRoutes } from './re-care-history';
import { reTimesheetRoutes, reviewRoutes } from './re-timesheet';

/** Every endpoint of the two servers: one file per server controller. */
export const endpoints: Route[] = [
  ...authRoutes, ...pinRoutes, ...mailNotifyRoutes, ...careRecipientRoutes, ...geofenceRoutes, ...cgtimesheetRoutes, ...offlineSyncRoutes,
  ...cgmultipletcRoutes, ...profilesetupRoutes, ...cgTsPaydetailRoutes, ...cgupCmgAptRoutes, ...payorRoutes, ...reTimesheetRoutes, ...reviewRoutes,
  ...reCareHistoryRoutes,
];
