import { DeploymentSettings } from './deployment-settings';

// The stand-in back office serves both servers beside the app (see back-office/).
// Opened with "?platform=android" the demo reports an Android phone, so that it keeps the local copy of the day
// (in the browser's storage) and the offline roads can be tried; a plain browser keeps none.
const asPhone = typeof location !== 'undefined' && new URLSearchParams(location.search).get('platform') === 'android';

export const environment: DeploymentSettings = {
  nonFmsurl: '/standard/app/',
  fmsurl: '/fms/app/',
  androidStoreUrl: 'https://play.example.invalid/store/apps/details?id=com.example.evv',
  iosStoreUrl: 'https://apps.example.invalid/app/id000000000',
  push: { apiKey: 'REPLACE_WITH_PUSH_WEB_API_KEY', projectId: 'replace-with-project-id', senderId: '000000000000' },
  nonEditableAgency: [14, 24],
  debugLog: true,
  ...(asPhone ? { platformOverride: 'android' as const } : {}),
};
