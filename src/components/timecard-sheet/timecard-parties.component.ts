/*
 * Lays out three fixed sections from plain inputs: the agency with its badge, then the two people
 * with their photos. It emits nothing and has no conditions, so a section stays in place even when
 * its texts are empty.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The agency, the recipient of care and the caregiver at the head of a timecard sheet. */
@Component({
  selector: 'app-timecard-parties',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="agency">
      <span class="badge" aria-hidden="true">{{ badge() }}</span>
      <h2 class="agency-name">{{ agency() }}</h2>
      <p class="agency-phone">{{ phone() }}</p>
    </section>
    <section class="person recipient">
      <img class="avatar" [src]="clientPhoto()" alt="" />
      <div><p class="label">{{ 'RECIPIENT OF CARE' | translate }}</p><p class="name">{{ client() }}</p></div>
    </section>
    <section class="person provider">
      <img class="avatar" [src]="caregiverPhoto()" alt="" />
      <div><p class="label">{{ 'PROVIDED BY' | translate }}</p><p class="name">{{ caregiver() }}</p></div>
    </section>
  `,
  styleUrl: './timecard-parties.component.scss',
})
export class TimecardPartiesComponent {
  readonly badge = input('');
  readonly agency = input('');
  readonly phone = input('');
  /**
   * Required, unlike the texts: the image is drawn without a check, so the caller must always have
   * a source to give, also for a client without a photo.
   */
  readonly clientPhoto = input.required<string>();
  readonly client = input('');
  readonly caregiverPhoto = input.required<string>();
  readonly caregiver = input('');
}
