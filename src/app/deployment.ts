import { InjectionToken } from '@angular/core';
import { environment } from '../environments/environment';
import { DeploymentSettings } from '../environments/deployment-settings';

export const DEPLOYMENT = new InjectionToken<DeploymentSettings>('deployment settings', {
  providedIn: 'root',
  factory: () => environment,
});
