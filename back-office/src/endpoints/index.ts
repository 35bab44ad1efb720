import type { Route } from '../route';
import { authRoutes } from './auth';
import { careRecipientRoutes } from './care-recipients';
import { geofenceRoutes } from './cg-care-recipients';
import { cgmultipletcRoutes } from './cgmultipletc';
import { cgtimesheetRoutes } from './cgtimesheets';
import { mailNotifyRoutes } from './mail-notify';
import { offlineSyncRoutes } from './offline-sync';
import { pinRoutes } from './pin';
import { clientProfileRoutes, profileRoutes } from './profile';
import { reTimesheetRoutes, reviewRoutes } from './re-timesheet';

/** Every endpoint of the two servers; add a controller's file here. */
export const endpoints: Route[] = [
  ...authRoutes, ...pinRoutes, ...mailNotifyRoutes, ...careRecipientRoutes, ...cgtimesheetRoutes, ...cgmultipletcRoutes, ...geofenceRoutes,
  ...offlineSyncRoutes, ...profileRoutes, ...clientProfileRoutes, ...reTimesheetRoutes, ...reviewRoutes,
];
