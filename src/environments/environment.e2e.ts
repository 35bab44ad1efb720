import { DeploymentSettings } from './deployment-settings';
import { environment as development } from './environment.development';

// Browser tests walk the phone-only roads: the app reports an Android phone but uses the browser's services.
// Opened with "?platform=browser" it reports a plain browser instead, for the tests of what a browser loads.
const plainBrowser = typeof location !== 'undefined' && new URLSearchParams(location.search).get('platform') === 'browser';

export const environment: DeploymentSettings = {
  ...development,
  platformOverride: plainBrowser ? undefined : 'android',
  openScreensByName: true,
};
