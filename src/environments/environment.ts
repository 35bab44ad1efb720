import { DeploymentSettings } from './deployment-settings';

// Production placeholders: a deployment replaces every value here before building.
export const environment: DeploymentSettings = {
  nonFmsurl: 'https://standard.example.invalid/app/',
  fmsurl: 'https://fms.example.invalid/app/',
  androidStoreUrl: 'https://play.example.invalid/store/apps/details?id=com.example.evv',
  iosStoreUrl: 'https://apps.example.invalid/app/id000000000',
  push: { apiKey: 'REPLACE_WITH_PUSH_WEB_API_KEY', projectId: 'replace-with-project-id', senderId: '000000000000' },
  nonEditableAgency: [14, 24],
  debugLog: false,
};
