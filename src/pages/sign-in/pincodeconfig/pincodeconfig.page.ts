/*
 * Passes the PIN form's events on to a PinSettingsState that the component provides for itself, so
 * every page instance has its own. Entering the page loads the stored PIN, and leaving or
 * destroying it wipes that PIN and the typed fields. What is typed reaches the state through its
 * write method, which also compares a current PIN with the stored one.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { PinField, PinSettingsState, pinKeysOnly } from './pincodeconfig.state';

/**
 * A null or missing value becomes '', so the state's signals are given strings only.
 */
function valueOf(event: Event): string {
  return String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
}

/** Set, change or reset the PIN with which a client or responsible party signs on a caregiver's phone. */
@Component({
  selector: 'page-pincodeconfig',
  imports: [PageHeaderComponent, IonButton, IonContent, IonList, IonItem, IonInput, TranslatePipe],
  providers: [PinSettingsState],
  templateUrl: './pincodeconfig.page.html',
  styleUrl: './pincodeconfig.page.scss',
})
export class PincodeconfigPage implements OnDestroy {
  protected readonly pin = inject(PinSettingsState);

  ionViewWillEnter(): void {
    void this.pin.load();
  }

  ionViewDidLeave(): void {
    this.pin.forget();
  }

  ngOnDestroy(): void {
    this.pin.forget();
  }

  protected typed(field: PinField, event: Event): void {
    this.pin.write(field, valueOf(event));
  }

  /** The change form's new-PIN fields: only digits, "." and "," are kept. */
  protected typedNewPin(field: 'newPin' | 'confirmPin', event: Event): void {
    const input = event.target as HTMLIonInputElement;
    const raw = valueOf(event);
    const kept = pinKeysOnly(raw);
    // With "12" held and "12a" typed, the kept text is "12" again: the signal does not change and
    // would redraw nothing, so the element itself is corrected.
    if (kept !== raw) input.value = kept;
    this.pin.write(field, kept);
  }

  protected numberOnlyValidation(event: Event): void {
    // Deletions carry null data and pass; inserting "1a" is refused whole.
    const data = (event as InputEvent).data;
    if (data && pinKeysOnly(data) !== data) event.preventDefault();
  }

  /** Each change of the current-PIN field. */
  verify(event: Event): void {
    this.pin.write('currentPin', valueOf(event));
  }
}
