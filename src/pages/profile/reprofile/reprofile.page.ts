/*
 * Shows the profile tab and derives its display values from two sources: the session in
 * `GlobalPage` and the record held by `ClientProfileState`. The state does the loading and saving,
 * and this class turns its signals into titles, names, an address and coordinate lines through
 * computed values, which follow when a new record is set. Entering the view starts the load once
 * per page instance.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { LocationBannerComponent } from '../../../components/location-banner/location-banner.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { PhoneMaskPipe } from '../../../components/phone-mask/phone-mask.pipe';
import { ProfileHeadComponent } from '../../../components/profile-head/profile-head.component';
import { ServiceAgreementCardComponent } from '../../../components/service-agreement-card/service-agreement-card.component';
import { ConnectionNotice } from '../../../providers/gateway/connection-notice';
import { NO_ADDRESS, hasCoordinate } from '../../../providers/profile/employee-profile';
import { GlobalPage } from '../../../providers/session/global';
import { FmsBudgetLineComponent } from './fms-budget-line.component';
import { ClientProfileState } from './reprofile.state';

/** "My Profile" of clients and responsible parties: contact data, agreements, the service location and the FMS budget lines. */
@Component({
  selector: 'page-reprofile',
  imports: [
    IonContent, IonButtons, IonButton, IonCard, IonCardContent, IonSelect, IonSelectOption, PageHeaderComponent, ProfileHeadComponent,
    LocationBannerComponent, ServiceAgreementCardComponent, FmsBudgetLineComponent, PhoneMaskPipe, TranslatePipe,
  ],
  providers: [ClientProfileState],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reprofile.page.html',
  styleUrl: './reprofile.page.scss',
})
export class ReprofilePage {
  protected readonly global = inject(GlobalPage);
  /**
   * Comes from the component's own `providers`, so each page instance starts with a fresh state
   * that ends with it.
   */
  protected readonly state = inject(ClientProfileState);
  /**
   * Set before the request goes out and not reset, so entering again during the load, or after a
   * failed one, sends nothing more.
   */
  private loaded = false;
  protected readonly noAddress = NO_ADDRESS;

  /**
   * "My Profile" needs both the `header` layout and view mode; the other three combinations read
   * "Edit Profile".
   */
  protected readonly title = computed(() => (this.global.header && !this.state.isEdit() ? 'My Profile' : 'Edit Profile'));
  protected readonly role = computed(() => (this.state.isresPty() ? 'Responsible Party' : 'Client'));
  protected readonly shownName = computed(() => (this.global.name ?? '').toUpperCase());
  /**
   * Empty parts are dropped before joining, so a missing middle name leaves no double space:
   * Robert, none, Johnson becomes `ROBERT JOHNSON`.
   */
  protected readonly fullName = computed(() => {
    const r = this.state.cliprodet();
    return [r?.firstName, r?.middleName, r?.lastName].filter((part) => part).map((part) => String(part).toUpperCase()).join(' ');
  });
  /**
   * Missing and blank both become null, so a reader has one case to check. A loaded record without
   * address parts already carries the "No Address Available." text from `withAddress`.
   */
  protected readonly address = computed(() => {
    const shown = this.state.cliprodet()?.address ?? '';
    return shown.trim() === '' ? null : shown;
  });
  /**
   * Joins the agreements of a party's clients into one list, in client order; a client whose
   * `serviceArgments` is null adds nothing.
   */
  protected readonly partyAgreements = computed(() => (this.state.cliprodet()?.resptyRelships ?? []).flatMap((r) => r.serviceArgments ?? []));
  /** 0 counts as no position for the banner; the lines still show it. */
  protected readonly needsPosition = computed(() => {
    // One unusable coordinate is enough: latitude 0 with longitude -93.2 gives true. `Number`
    // makes a text such as `'0'` count as 0 too.
    const r = this.state.cliprodet();
    return !hasCoordinate(r?.latitude) || !hasCoordinate(r?.longitude) || Number(r?.latitude) === 0 || Number(r?.longitude) === 0;
  });
  protected readonly latitude = computed(() => coordinateLine(this.state.cliprodet()?.latitude));
  protected readonly longitude = computed(() => coordinateLine(this.state.cliprodet()?.longitude));

  constructor() {
    inject(ConnectionNotice).noticeIfOffline();
  }

  ionViewWillEnter(): Promise<void> {
    // A repeated entry resolves at once, even while the first load is still running.
    if (this.loaded) return Promise.resolve();
    this.loaded = true;
    return this.state.load();
  }
}

/**
 * Tests for missing and blank explicitly because 0 must survive: 0 gives `'0'`, while a plain
 * truth test would drop it.
 */
function coordinateLine(value: unknown): string | null {
  return value === undefined || value === null || String(value).trim() === '' ? null : String(value);
}
