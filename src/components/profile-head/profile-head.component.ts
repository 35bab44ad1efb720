import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera as cameraIcon } from 'ionicons/icons';
import { photoOr } from '../../model/shown-values';

/** The head of a profile: the signed-in user's avatar with the camera badge that changes it, the name and the role. */
@Component({
  selector: 'app-profile-head',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="photo">
      <img class="avatar" [src]="shown()" [attr.alt]="'Profile photo' | translate" />
      <button type="button" class="camera-badge" [attr.aria-label]="'Change photo' | translate" [disabled]="busy()" (click)="camera.emit()">
        <ion-icon name="camera" aria-hidden="true"></ion-icon>
      </button>
    </div>
    <div class="texts">
      <h2 class="name">{{ name() }}</h2>
      <p class="role">{{ roleName() }}</p>
    </div>
  `,
  styles: `
    :host { display: flex; align-items: center; gap: 16px; }
    .photo { position: relative; width: 84px; height: 84px; flex: none; }
    .avatar { width: 84px; height: 84px; border-radius: 50%; object-fit: cover; }
    .camera-badge {
      position: absolute; right: -4px; bottom: -4px; width: 36px; height: 36px; border-radius: 50%;
      border: 2px solid #ffffff; background: var(--ion-color-primary); color: var(--ion-color-primary-contrast);
      display: flex; align-items: center; justify-content: center; font-size: 18px; cursor: pointer;
    }
    .camera-badge:focus-visible { outline: 3px solid var(--ion-color-dark); outline-offset: 2px; }
    .texts { min-width: 0; overflow-wrap: anywhere; }
    .name { margin: 0; font-weight: 600; }
    .role { margin: 2px 0 0; color: var(--ion-color-medium-shade); }
  `,
})
export class ProfileHeadComponent {
  /** The photo text, or empty for the default picture. */
  readonly photo = input<string | null | undefined>();
  /** Shown as given: the screen upper-cases it. */
  readonly name = input('');
  /** Shown as given, not translated; not `role`, which would land on the host as an ARIA role. */
  readonly roleName = input('');
  /** The photo change under way: the badge takes no tap meanwhile. */
  readonly busy = input(false);
  readonly camera = output();
  protected readonly shown = computed(() => photoOr(this.photo()));

  constructor() {
    addIcons({ camera: cameraIcon });
  }
}
