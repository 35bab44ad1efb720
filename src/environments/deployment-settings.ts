/** What a deployment supplies: the servers, the push project, the store pages and the restricted agencies. */
export interface DeploymentSettings {
  /** Base address of the standard server, ending in "app/". */
  nonFmsurl: string;
  /** Base address of the FMS server, ending in "app/". */
  fmsurl: string;
  androidStoreUrl: string;
  iosStoreUrl: string;
  push: { apiKey: string; projectId: string; senderId: string };
  /** Agencies whose caregivers may not edit visit times. */
  nonEditableAgency: number[];
  /** Test builds only: report this phone platform while using the browser's services. */
  platformOverride?: 'android' | 'ios';
  /** Test builds only: browser tests may open by name the screens no control leads to. */
  openScreensByName?: boolean;
  /** Writes the debug log to the console. */
  debugLog: boolean;
}
