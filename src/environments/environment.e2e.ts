import { DeploymentSettings } from './deployment-settings';
import { environment as development } from './environment.development';

// Browser tests walk the phone-only roads: the app reports an Android phone but uses the browser's services.
export const environment: DeploymentSettings = {
  ...development,
  platformOverride: 'android',
  openScreensByName: true,
};
