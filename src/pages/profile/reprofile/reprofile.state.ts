import { Injectable, inject, signal } from '@angular/core';
import { LocalStorePort } from '../../../platform/local-store.port';
import { CgCareRecipientsLstApi } from '../../../providers/api/cg-care-recipients-lst.api';
import { PayorApi } from '../../../providers/api/payor.api';
import { ProfilesetupApi } from '../../../providers/api/profilesetup.api';
import { Feedback } from '../../../providers/gateway/feedback';
import { OneTap } from '../../../providers/gateway/one-tap';
import { MISSHAPEN } from '../../../providers/gateway/server-api';
import { ProfileSave } from '../../../providers/profile/profile-save';
import { GlobalPage } from '../../../providers/session/global';
import { ClientProfile, ResponsiblePartyRelationshipWithAgreements } from '../../../model/profile-records';
import { FmsBudgetLineItem, budgetLines, initialClient, withAddress } from './client-profile-record';
import { ServiceAgreement } from '../../../model/service-agreement';
import { LOCATION_VARIANTS, PHOTO_VARIANTS } from '../../../providers/profile/profile-variants';
import { ProfileLocationUpdate } from '../../../providers/profile/profile-location-update';
import { ProfilePhotoPicker } from '../../../providers/profile/profile-photo-picker';

const PHOTO = PHOTO_VARIANTS.ReprofilePage;

/** The client's or responsible party's profile tab: one load, agreements, the FMS budget lines, the photo and the location save. */
@Injectable()
export class ClientProfileState {
  private readonly global = inject(GlobalPage);
  private readonly profiles = inject(ProfilesetupApi);
  private readonly recipients = inject(CgCareRecipientsLstApi);
  private readonly payor = inject(PayorApi);
  private readonly feedback = inject(Feedback);
  private readonly saving = inject(ProfileSave);
  private readonly local = inject(LocalStorePort);
  private readonly locations = inject(ProfileLocationUpdate);
  private readonly photos = inject(ProfilePhotoPicker);
  readonly tap = new OneTap();

  readonly cliprodet = signal<ClientProfile | undefined>(undefined);
  readonly isresPty = signal(false);
  readonly isEdit = signal(false);
  readonly servicelist = signal<ServiceAgreement[]>([]);
  readonly clientDetails = signal<ResponsiblePartyRelationshipWithAgreements[]>([]);
  readonly selectedClient = signal<number | string | undefined>(undefined);
  readonly checkedFMS = signal(false);
  readonly responseFmsDetails = signal<FmsBudgetLineItem[]>([]);

  constructor() {
    this.isresPty.set(this.global.isRespty === true && !!this.global.resptyId);
  }

  /**
   * The profile and, for a client, its agreements from the recipient detail, each under its own overlay.
   * The budget lines follow the profile answer alone.
   */
  async load(): Promise<void> {
    const party = !!this.global.resptyId;
    if (party) this.isresPty.set(true);
    const profile = this.loadProfile(party).then(async (loaded) => {
      if (loaded && this.local.getItem('isAppFms') === 'true') {
        this.checkedFMS.set(true);
        await this.getSelectedList();
      }
    });
    const agreements = party ? Promise.resolve() : this.getClientOptimizationData();
    await Promise.all([profile, agreements]);
  }

  /** An answer that is no record counts as a failed load: nothing to show, to locate or to post back. */
  private loadProfile(party: boolean): Promise<boolean> {
    const agencyId = String(this.global.agencyId);
    return this.feedback.withLoading(async () => {
      const outcome = party
        ? await this.profiles.clieprofilerespty(String(this.global.resptyId), agencyId)
        : await this.profiles.clieprofile(String(this.global.clientId), agencyId);
      if (outcome.ok && outcome.value) {
        this.takeProfile(outcome.value);
        return true;
      }
      await this.feedback.failureToast(outcome.ok ? MISSHAPEN : outcome.failure);
      return false;
    });
  }

  /** The agreements of the client as its first caregiver sees them; nothing at all while the client has no caregiver. */
  async getClientOptimizationData(): Promise<void> {
    const first = this.global.employeeList[0];
    if (!first) return;
    await this.feedback.withLoading(async () => {
      const outcome = await this.recipients.RecipientDetail(
        String(first.employeeId), String(this.global.clientId), String(this.global.agencyId),
      );
      if (outcome.ok) this.servicelist.set(outcome.value?.serviceArgments ?? []);
      else await this.feedback.failureToast(outcome.failure);
    });
  }

  private takeProfile(answer: ClientProfile): void {
    const record = withAddress(answer);
    this.cliprodet.set(record);
    const clients = Array.isArray(record.resptyRelships) ? record.resptyRelships : [];
    this.clientDetails.set(clients);
    this.selectedClient.set(initialClient(clients));
    this.servicelist.set(record.serviceArgments ?? []);
  }

  /** The chooser's change: the lines of the newly chosen client. */
  getSelectedList(clientId?: number | string): Promise<void> {
    if (clientId !== undefined) this.selectedClient.set(clientId);
    return this.getFMSDetails();
  }

  /**
   * A failed load empties the lines, so that the chooser never names one client over another's lines.
   * A party without clients asks for nothing.
   */
  async getFMSDetails(): Promise<void> {
    const clientid = this.global.isRespty ? this.selectedClient() : this.global.clientId;
    if (clientid === undefined || clientid === null) return;
    await this.feedback.withLoading(async () => {
      const outcome = await this.payor.FMSClientPayorInfo(String(this.global.agencyId), String(clientid));
      if (outcome.ok) {
        this.responseFmsDetails.set(budgetLines(outcome.value));
        return;
      }
      this.responseFmsDetails.set([]);
      await this.feedback.failureToast(outcome.failure);
    });
  }

  transactionList(line: FmsBudgetLineItem): void {
    this.responseFmsDetails.update((lines) => lines.map((l) => (l === line ? { ...l, isExpanded: !l.isExpanded } : l)));
  }

  edit(): void {
    this.isEdit.set(true);
  }

  cancel(): void {
    this.isEdit.set(false);
  }

  // The badge hands in the current photo; the flow does not need it.
  async openCamera(_photo?: unknown): Promise<void> {
    await this.tap.run(() => this.photos.openCamera(PHOTO));
  }

  /** "Get Location": the location, then the save with the record that now holds it. */
  async location(): Promise<void> {
    await this.tap.run(() => this.locations.location(this.cliprodet, LOCATION_VARIANTS.ReprofilePage, () => this.save(this.cliprodet())));
  }

  getlocation(): Promise<void> {
    return this.locations.getlocation(this.cliprodet);
  }

  async onSubmit(): Promise<void> {
    await this.tap.run(() => this.save(this.cliprodet()));
  }

  /** "Ok" on the notice ends the editing. */
  private async save(record: ClientProfile | undefined): Promise<void> {
    if (!record) return;
    const outcome = await this.feedback.withLoading(() => this.profiles.clientprofileedit(record));
    await this.saving.saved(outcome, record, () => this.isEdit.set(false));
  }
}
