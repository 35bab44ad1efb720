import { InjectionToken } from '@angular/core';
import type { DeploymentSettings } from '../environments/deployment-settings';

export type { DeploymentSettings };

/** The deployment's settings; the app configuration provides them from the build's environment. */
export const DEPLOYMENT = new InjectionToken<DeploymentSettings>('deployment settings');
