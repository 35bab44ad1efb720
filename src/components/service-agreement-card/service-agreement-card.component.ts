/*
 * Renders one agreement as a card, with every shown value derived from the single `agreement`
 * input through computed signals or read from it directly. The bar's length and colour both follow
 * the agreement's `percentage`; the two hour badges show their totals as sent and play no part in
 * the bar.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { TranslatePipe } from '@ngx-translate/core';
import { formatPattern } from '../../model/wall-clock';
import { ServiceAgreement, usageColour, usageFill } from '../../model/service-agreement';

/** One service agreement: the service, the eligibility, and the used share of the authorised hours. */
@Component({
  selector: 'app-service-agreement-card',
  imports: [IonCard, IonProgressBar, IonBadge, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="agreement">
      <p class="service"><span class="job">{{ job() }}</span>{{ " " }}<span class="label">{{ 'Service details' | translate }}</span></p>
      <p class="eligible">{{ 'Eligible' | translate }} <em>{{ eligible() }}</em></p>
      <ion-progress-bar class="usage" [value]="fill()" [style.--progress-background]="colour()" [attr.aria-label]="job() + ' ' + ('used' | translate)"></ion-progress-bar>
      <p class="hours"><ion-badge color="primary" class="used">{{ agreement().totalusedhours }}</ion-badge> {{ 'used' | translate }} / <ion-badge color="secondary" class="authorised">{{ agreement().totalpayorhours }}</ion-badge></p>
    </ion-card>
  `,
  styles: `
    .agreement { padding: 12px; }
    .agreement p { margin: 4px 0; }
    .job { font-weight: 600; }
    .usage { height: 8px; border-radius: 4px; margin: 8px 0; }
  `,
})
export class ServiceAgreementCardComponent {
  readonly agreement = input.required<ServiceAgreement>();
  /**
   * A missing name becomes empty text, so the upper-casing cannot fail and the bar's label still
   * has its "used" part.
   */
  protected readonly job = computed(() => (this.agreement().jobName ?? '').toUpperCase());
  /**
   * Both ends are written month first: 2026-01-05T00:00:00 gives 01/05/2026.
   */
  protected readonly eligible = computed(() => `${formatPattern(this.agreement().payeratrstartDT, 'MM/dd/yyyy')} - ${formatPattern(this.agreement().payeratrendDT, 'MM/dd/yyyy')}`);
  /**
   * The percentage becomes the bar's 0 to 1 scale: 64 gives 0.64, and 120 stops at 1 while its
   * colour is still chosen from 120.
   */
  protected readonly fill = computed(() => usageFill(this.agreement().percentage));
  protected readonly colour = computed(() => usageColour(this.agreement().percentage));
}
