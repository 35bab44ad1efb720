import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { ProgressRingComponent } from '../../../components/progress-ring/progress-ring.component';
import { ConnectionNotice } from '../../../providers/gateway/connection-notice';
import { HoursWorkedFields, hoursGauge } from './hours-gauge';

/** The caregiver's "My Profile": the hours worked as a gauge. */
@Component({
  selector: 'page-cgtimesheetprofile',
  imports: [IonContent, PageHeaderComponent, ProgressRingComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header app-page-header [title]="'My Profile' | translate" start="menu"></ion-header>
    <ion-content class="ion-padding">
      <h3 class="ion-text-center">{{ 'Hours Worked' | translate }}</h3>
      @let g = gauge();
      <div class="ion-text-center">
        <app-progress-ring
          [percent]="g.percent" [title]="g.title" [subtitle]="g.subtitle" [radius]="g.radius"
          [maxPercent]="g.maxPercent" [outerStrokeWidth]="g.outerStrokeWidth" [space]="g.space"
          [animationDuration]="g.animationDuration" [clockwise]="g.clockwise"
          [outerStrokeColor]="g.outerStrokeColor" [innerStrokeColor]="g.innerStrokeColor" />
      </div>
    </ion-content>
  `,
})
export class CgtimesheetprofilePage {
  /** The profile answer; this screen does not ask for it, so the gauge shows no hours. */
  protected readonly profile = signal<HoursWorkedFields | null>(null);
  protected readonly gauge = computed(() => hoursGauge(this.profile()));

  constructor() {
    inject(ConnectionNotice).noticeIfOffline();
  }
}
