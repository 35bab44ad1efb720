import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ServiceAgreement } from '../../model/service-agreement';
import { monthDayYear } from '../../model/wall-clock';

// From which per cent each colour holds; the bar takes the highest one reached.
const STEPS: readonly (readonly [number, string])[] = [
  [100, '#d11208'],
  [65, '#dc3545'],
  [50, '#ffc107'],
  [25, '#28a745'],
  [0, '#00cbcb'],
];

export function agreementBarColour(percentage: unknown): string {
  const value = Number(percentage);
  return STEPS.find(([from]) => Number.isFinite(value) && value >= from)?.[1] ?? STEPS[STEPS.length - 1][1];
}

/** A service agreement: the job, the eligibility, the used share as a bar and the hours used of the payer's. */
@Component({
  selector: 'app-service-agreement-card',
  imports: [IonCard, IonCardContent, IonBadge, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let a = agreement();
    <ion-card class="agreement">
      <ion-card-content>
        <div class="top">
          <span class="job">{{ (a.jobName ?? '').toUpperCase() }}</span>
          <span class="details-label">{{ 'Service details' | translate }}</span>
        </div>
        <p class="eligible">{{ 'Eligible' | translate }} <i>{{ eligible() }}</i></p>
        <div class="bar" role="progressbar" aria-valuemin="0" aria-valuemax="100" [attr.aria-valuenow]="fill()">
          <div class="fill" [style.width.%]="fill()" [style.background]="colour()"></div>
        </div>
        <p class="hours">
          <ion-badge color="primary" class="used">{{ a.totalusedhours }}</ion-badge> {{ 'used' | translate }} /
          <ion-badge color="secondary" class="payor">{{ a.totalpayorhours }}</ion-badge>
        </p>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .top { display: flex; justify-content: space-between; gap: 8px; font-weight: 600; }
    .details-label { color: var(--ion-color-medium-shade); font-weight: 400; }
    .bar { height: 10px; border-radius: 5px; background: #e6e6e6; overflow: hidden; margin: 8px 0; }
    .fill { height: 100%; }
  `,
})
export class ServiceAgreementCardComponent {
  readonly agreement = input.required<ServiceAgreement>();
  protected readonly fill = computed(() => Math.min(Math.max(Number(this.agreement().percentage) || 0, 0), 100));
  protected readonly colour = computed(() => agreementBarColour(this.agreement().percentage));
  protected readonly eligible = computed(() => `${monthDayYear(this.agreement().payeratrstartDT)} - ${monthDayYear(this.agreement().payeratrendDT)}`);
}
