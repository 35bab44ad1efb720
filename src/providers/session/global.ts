import { Injectable, inject, signal } from '@angular/core';
import { AlertHandle, DialogsPort } from '../../platform/dialogs.port';
import { DEPLOYMENT } from '../../model/deployment';
import { ResponsiblePartyRelationship, SessionRecord } from '../../model/session-record';

export interface ClientCaregiver {
  employeeName: string;
  employeeId: number;
}

/**
 * The one session object of the run. Screens read and write its members directly; the members
 * are backed by signals so that templates bound to them follow every change.
 */
@Injectable({ providedIn: 'root' })
export class GlobalPage {
  private readonly dialogs = inject(DialogsPort);

  // Identity, copied by Adddata.
  readonly #userid = signal<number | undefined>(undefined);
  get userid() { return this.#userid(); }
  set userid(v) { this.#userid.set(v); }
  readonly #userlog = signal<boolean | undefined>(true);
  get userlog() { return this.#userlog(); }
  set userlog(v) { this.#userlog.set(v); }
  readonly #isLoggined = signal<boolean | undefined>(undefined);
  get isLoggined() { return this.#isLoggined(); }
  set isLoggined(v) { this.#isLoggined.set(v); }
  readonly #employeeId = signal<number | undefined>(undefined);
  get employeeId() { return this.#employeeId(); }
  set employeeId(v) { this.#employeeId.set(v); }
  readonly #clientId = signal<number | undefined>(undefined);
  get clientId() { return this.#clientId(); }
  set clientId(v) { this.#clientId.set(v); }
  readonly #resptyId = signal<number | undefined>(undefined);
  get resptyId() { return this.#resptyId(); }
  set resptyId(v) { this.#resptyId.set(v); }
  readonly #agencyId = signal<number | undefined>(undefined);
  get agencyId() { return this.#agencyId(); }
  set agencyId(v) { this.#agencyId.set(v); }
  readonly #name = signal<string | undefined>(undefined);
  get name() { return this.#name(); }
  set name(v) { this.#name.set(v); }
  readonly #isEmployee = signal<boolean | undefined>(undefined);
  get isEmployee() { return this.#isEmployee(); }
  set isEmployee(v) { this.#isEmployee.set(v); }
  readonly #isClient = signal<boolean | undefined>(undefined);
  get isClient() { return this.#isClient(); }
  set isClient(v) { this.#isClient.set(v); }
  readonly #isRespty = signal<boolean | undefined>(false);
  get isRespty() { return this.#isRespty(); }
  set isRespty(v) { this.#isRespty.set(v); }
  readonly #galleryPhoto = signal<string | null | undefined>(undefined);
  get galleryPhoto() { return this.#galleryPhoto(); }
  set galleryPhoto(v) { this.#galleryPhoto.set(v); }
  readonly #token = signal<string | undefined>(undefined);
  get token() { return this.#token(); }
  set token(v) { this.#token.set(v); }
  readonly #emailid = signal<string | null | undefined>(undefined);
  get emailid() { return this.#emailid(); }
  set emailid(v) { this.#emailid.set(v); }
  readonly #resptyClients = signal<ResponsiblePartyRelationship[]>([]);
  get resptyClients() { return this.#resptyClients(); }
  set resptyClients(v) { this.#resptyClients.set(v); }

  // Platform and start-up.
  readonly #header = signal(true);
  /** True: the Android header layout; false: the iOS layout. */
  get header() { return this.#header(); }
  set header(v) { this.#header.set(v); }
  readonly #isAndroidiOs = signal(false);
  get isAndroidiOs() { return this.#isAndroidiOs(); }
  set isAndroidiOs(v) { this.#isAndroidiOs.set(v); }
  readonly #isNativeApp = signal(false);
  /** True inside the native phone shell. */
  get isNativeApp() { return this.#isNativeApp(); }
  set isNativeApp(v) { this.#isNativeApp.set(v); }
  readonly #language = signal<string | undefined>(undefined);
  get language() { return this.#language(); }
  set language(v) { this.#language.set(v); }
  readonly #localstoragevalue = signal(false);
  /** True on a first run, until the first sign-in. */
  get localstoragevalue() { return this.#localstoragevalue(); }
  set localstoragevalue(v) { this.#localstoragevalue.set(v); }

  // Offline state.
  readonly #isOffline = signal(false);
  get isOffline() { return this.#isOffline(); }
  set isOffline(v) { this.#isOffline.set(v); }
  readonly #isOfflineChoosed = signal(true);
  get isOfflineChoosed() { return this.#isOfflineChoosed(); }
  set isOfflineChoosed(v) { this.#isOfflineChoosed.set(v); }
  readonly #isGlobalAlert = signal(false);
  /** An offline prompt has been shown in this run; never reset. */
  get isGlobalAlert() { return this.#isGlobalAlert(); }
  set isGlobalAlert(v) { this.#isGlobalAlert.set(v); }
  globalAlert: AlertHandle | undefined;

  // Reload flags.
  readonly #iscgdashreload = signal(false);
  get iscgdashreload() { return this.#iscgdashreload(); }
  set iscgdashreload(v) { this.#iscgdashreload.set(v); }
  readonly #isredashrelaod = signal(false);
  get isredashrelaod() { return this.#isredashrelaod(); }
  set isredashrelaod(v) { this.#isredashrelaod.set(v); }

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
  agencyNo: unknown;
  agencyname: unknown;
  nonEditableAgency: number[] = [...inject(DEPLOYMENT).nonEditableAgency];
  readonly #isRestrictedAgency = signal(false);
  get isRestrictedAgency() { return this.#isRestrictedAgency(); }
  set isRestrictedAgency(v) { this.#isRestrictedAgency.set(v); }

  /** Fills the identity members from a sign-in answer or the stored session record. */
  Adddata(record: SessionRecord): void {
    const d = record.userdetail;
    this.userid = d.webuserId;
    this.userlog = d.isLoggined;
    this.employeeId = d.employeeId;
    this.clientId = d.clientId;
    this.resptyId = d.resptyId;
    this.agencyId = d.agencyId;
    this.name = d.name;
    this.isClient = d.isClient;
    this.isEmployee = d.isEmployee;
    this.isRespty = d.isRespty;
    this.galleryPhoto = d.galleryPhoto;
    this.token = record.tokenString;
    this.emailid = d.emailId;
    this.isLoggined = d.isLoggined;
    // The tab frame reads the list's length: an answer without one counts as no clients.
    this.resptyClients = d.resptyClients ?? [];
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
