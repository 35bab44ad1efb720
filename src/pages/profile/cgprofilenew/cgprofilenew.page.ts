/*
 * Ties a reactive form to the profile record held in the page's own state object, in both
 * directions. Typing writes a new record into the state, while a record from the load or a
 * position fix fills the form. The page remembers the last record it has handled and compares by
 * identity, which keeps the two directions from triggering each other. The head name, the position
 * check and the messages are all derived, so they need no separate update.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, effect, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { LocationBannerComponent } from '../../../components/location-banner/location-banner.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { ProfileHeadComponent } from '../../../components/profile-head/profile-head.component';
import { ConnectionNotice } from '../../../providers/gateway/connection-notice';
import { hasCoordinate } from '../../../providers/profile/employee-profile';
import { GlobalPage } from '../../../providers/session/global';
import { CaregiverProfileEditState } from './cgprofilenew.state';
import { FIELD_VIEWS, formMessages, formValues, profileForm, withFormValues } from './profile-form';

/** The caregiver's "Edit Profile": the record in a form, saved whole only through "Get Location". */
@Component({
  selector: 'page-cgprofilenew',
  imports: [
    IonContent, IonCard, IonCardContent, IonList, IonItem, IonInput, IonButton, ReactiveFormsModule, PageHeaderComponent,
    ProfileHeadComponent, LocationBannerComponent, TranslatePipe,
  ],
  providers: [CaregiverProfileEditState],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cgprofilenew.page.html',
  styleUrl: './cgprofilenew.page.scss',
})
export class CgprofilenewPage {
  protected readonly global = inject(GlobalPage);
  protected readonly state = inject(CaregiverProfileEditState);
  private loaded = false;
  /** The record as the form last wrote it. */
  private fromForm: unknown;

  protected readonly profile = profileForm();
  protected readonly fields = FIELD_VIEWS;
  /** Bumped on every change of the form, so that the messages follow it. */
  private readonly formChanged = signal(0);
  /**
   * A reactive form is not a signal, so the counter is read only to make this value depend on it;
   * otherwise the messages would keep their first result.
   */
  protected readonly messages = computed(() => {
    this.formChanged();
    return formMessages(this.profile);
  });
  /**
   * Empty parts are dropped before joining, so 'Maria', '' and 'Lopez' give 'MARIA LOPEZ' with a
   * single space.
   */
  protected readonly headName = computed(() => {
    const r = this.state.cliprodet();
    return [r?.firstName, r?.middleName, r?.lastName].filter((part) => part).map((part) => String(part).toUpperCase()).join(' ');
  });
  /**
   * True only when both coordinates are missing; having either one makes it false.
   */
  protected readonly needsPosition = computed(() => {
    const r = this.state.cliprodet();
    return !hasCoordinate(r?.latitude) && !hasCoordinate(r?.longitude);
  });

  constructor() {
    inject(ConnectionNotice).noticeIfOffline();
    const typed = this.profile.valueChanges.subscribe((values) => {
      this.formChanged.update((n) => n + 1);
      // `fromForm` is assigned within the update, so the effect below finds the same object and
      // leaves the form alone while the user types.
      this.state.cliprodet.update((record) => (record ? (this.fromForm = withFormValues(record, values)) : record));
    });
    inject(DestroyRef).onDestroy(() => typed.unsubscribe());
    // A record that did not come from the form (the load, a position fix) fills the form; without one, nothing can be typed.
    effect(() => {
      const record = this.state.cliprodet();
      if (!record) {
        this.profile.disable({ emitEvent: false });
        return;
      }
      if (record === this.fromForm) return;
      this.fromForm = record;
      // Enabling would otherwise emit a value change, and the subscription above would write the
      // form's old contents into the record before it is patched.
      this.profile.enable({ emitEvent: false });
      this.profile.patchValue(formValues(record), { emitEvent: false });
      // The silent patch bypasses the subscription, so the counter is raised here; this lets an
      // invalid loaded name show its message at once.
      this.formChanged.update((n) => n + 1);
    });
  }

  ionViewWillEnter(): Promise<void> {
    // Entering the same page object again keeps what was typed instead of loading over it. The
    // flag is set before the load, so a failed load is not repeated on re-entry.
    if (this.loaded) return Promise.resolve();
    this.loaded = true;
    return this.state.load();
  }
}
