import type { Route } from '../route';
import { authRoutes } from './auth';

/** Every endpoint of the two servers; add a controller's file here. */
export const endpoints: Route[] = [...authRoutes];
