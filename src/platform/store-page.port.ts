/** Opens an address outside the app: the app store's page of this app. */
export abstract class StorePagePort {
  abstract open(url: string): Promise<void>;
}
