import { DeploymentSettings } from './deployment-settings';

// The stand-in back office serves both servers beside the app (see back-office/).
export const environment: DeploymentSettings = {
  nonFmsurl: '/standard/app/',
  fmsurl: '/fms/app/',
  androidStoreUrl: 'https://play.example.invalid/store/apps/details?id=com.example.evv',
  iosStoreUrl: 'https://apps.example.invalid/app/id000000000',
  push: { apiKey: 'REPLACE_WITH_PUSH_WEB_API_KEY', projectId: 'replace-with-project-id', senderId: '000000000000' },
  nonEditableAgency: [14, 24],
  debugLog: true,
};
