import { Injectable, inject, signal } from '@angular/core';
import { DialogsPort } from '../../platform/dialogs.port';
import { DEPLOYMENT } from '../../model/deployment';
import { ScheduleItem } from '../../model/visit-records';
import { OfflineState } from './offline-state';
import { PlatformFlags } from './platform-flags';
import { ReloadedList, ReloadRequests } from './reload-requests';
import { SessionIdentity } from './session-identity';
import { ResponsiblePartyRelationship, SessionRecord } from '../../model/session-record';

export interface ClientCaregiver {
  employeeName: string;
  employeeId: number;
}

/**
 * The one session object of the run, a front over its typed parts: the signed-in identity, the
 * platform flags, the offline state and the reload requests. Screens read and write the members under
 * their usual names; the parts hold them in signals, so templates bound to them follow every change.
 */
@Injectable({ providedIn: 'root' })
export class GlobalPage {
  private readonly dialogs = inject(DialogsPort);
  readonly identity = new SessionIdentity();
  readonly platform = new PlatformFlags();
  readonly offline = new OfflineState();
  readonly reloads = new ReloadRequests();

  // Identity, filled by Adddata and emptied by clear.
  get userid() { return this.identity.user().userid; }
  set userid(userid) { this.identity.change({ userid }); }
  get userlog() { return this.identity.user().userlog; }
  set userlog(userlog) { this.identity.change({ userlog }); }
  get isLoggined() { return this.identity.user().isLoggined; }
  get employeeId() { return this.identity.user().employeeId; }
  get clientId() { return this.identity.user().clientId; }
  get resptyId() { return this.identity.user().resptyId; }
  get agencyId() { return this.identity.user().agencyId; }
  get name() { return this.identity.user().name; }
  set name(name) { this.identity.change({ name }); }
  get isEmployee() { return this.identity.user().isEmployee; }
  get isClient() { return this.identity.user().isClient; }
  get isRespty() { return this.identity.user().isRespty; }
  get galleryPhoto() { return this.identity.user().galleryPhoto; }
  set galleryPhoto(galleryPhoto) { this.identity.change({ galleryPhoto }); }
  get token() { return this.identity.user().token; }
  get emailid() { return this.identity.user().emailid; }
  get resptyClients() { return this.identity.user().resptyClients; }

  // Platform and start-up.
  /** True: the Android header layout; false: the iOS layout. */
  get header() { return this.platform.header(); }
  set header(v) { this.platform.header.set(v); }
  get isAndroidiOs() { return this.platform.isAndroidiOs(); }
  set isAndroidiOs(v) { this.platform.isAndroidiOs.set(v); }
  /** True inside the native phone shell. */
  get isNativeApp() { return this.platform.isNativeApp(); }
  set isNativeApp(v) { this.platform.isNativeApp.set(v); }
  get language() { return this.platform.language(); }
  set language(v) { this.platform.language.set(v); }
  /** True on a first run, until the first sign-in. */
  get localstoragevalue() { return this.platform.localstoragevalue(); }
  set localstoragevalue(v) { this.platform.localstoragevalue.set(v); }

  // Offline state.
  get isOffline() { return this.offline.isOffline(); }
  set isOffline(v) { this.offline.isOffline.set(v); }
  get isOfflineChoosed() { return this.offline.isOfflineChoosed(); }
  set isOfflineChoosed(v) { this.offline.isOfflineChoosed.set(v); }
  /** An offline prompt has been shown in this run; never reset. */
  get isGlobalAlert() { return this.offline.isGlobalAlert(); }
  set isGlobalAlert(v) { this.offline.isGlobalAlert.set(v); }
  get globalAlert() { return this.offline.globalAlert; }
  set globalAlert(v) { this.offline.globalAlert = v; }

  // Reload requests: setting a flag asks for the list, clearing it marks the list loaded.
  get iscgdashreload() { return this.reloads.isRequested('caregiver'); }
  set iscgdashreload(v) { this.askForReload('caregiver', v); }
  get isredashrelaod() { return this.reloads.isRequested('client'); }
  set isredashrelaod(v) { this.askForReload('client', v); }

  // Other shared values.
  readonly #clatitude = signal<number | undefined>(undefined);
  get clatitude() { return this.#clatitude(); }
  set clatitude(v) { this.#clatitude.set(v); }
  readonly #clongitude = signal<number | undefined>(undefined);
  get clongitude() { return this.#clongitude(); }
  set clongitude(v) { this.#clongitude.set(v); }
  readonly #maillist = signal<number | undefined>(undefined);
  /** Unread-message count; shown as the mail tab's badge when above 0. */
  get maillist() { return this.#maillist(); }
  set maillist(v) { this.#maillist.set(v); }
  readonly #employeeList = signal<ClientCaregiver[]>([]);
  get employeeList() { return this.#employeeList(); }
  set employeeList(v) { this.#employeeList.set(v); }
  /** The agency's phone number and name of the last daily snapshot that had a scheduled visit. */
  agencyNo: ScheduleItem['agencyno'];
  agencyname: ScheduleItem['agencyname'];
  nonEditableAgency: number[] = [...inject(DEPLOYMENT).nonEditableAgency];
  readonly #isRestrictedAgency = signal(false);
  get isRestrictedAgency() { return this.#isRestrictedAgency(); }
  set isRestrictedAgency(v) { this.#isRestrictedAgency.set(v); }

  /** Fills the identity members from a sign-in answer or the stored session record. */
  Adddata(record: SessionRecord): void {
    this.identity.fill(record);
  }

  /** Forgets the signed-in user: the identity and the user's own unread count and caregivers; the run's other members stay. */
  clear(): void {
    this.identity.clear();
    this.maillist = undefined;
    this.employeeList = [];
  }

  private askForReload(list: ReloadedList, asked: boolean): void {
    if (asked) this.reloads.request(list);
    else this.reloads.done(list);
  }

  /**
   * Shows the offline prompt and returns once it is on screen, without waiting for the answer.
   * While a prompt is already showing it stays the one prompt, so a reconnect can always close it.
   */
  async offlineAlert(): Promise<void> {
    this.isGlobalAlert = true;
    if (this.#opening) return this.#opening;
    if (this.globalAlert?.isShowing()) return;
    this.#opening = this.openOfflinePrompt();
    try {
      await this.#opening;
    } finally {
      this.#opening = undefined;
    }
  }

  #opening: Promise<void> | undefined;

  /** Closes the offline prompt without an answer, also one that is still being created. */
  async closeOfflinePrompt(): Promise<void> {
    if (this.#opening) await this.#opening.catch(() => undefined);
    if (this.globalAlert?.isShowing()) await this.globalAlert.dismiss();
  }

  private async openOfflinePrompt(): Promise<void> {
    const alert = await this.dialogs.alert({
      title: 'Offline!',
      message: 'No internet connection detected. Proceed in offline mode?',
      backdropDismiss: false,
      buttons: [
        { text: 'No', role: 'cancel', handler: () => { this.isOfflineChoosed = false; this.isOffline = false; } },
        { text: 'Yes', handler: () => { this.isOfflineChoosed = true; this.isOffline = true; } },
      ],
    });
    this.globalAlert = alert;
    await alert.present();
  }
}
