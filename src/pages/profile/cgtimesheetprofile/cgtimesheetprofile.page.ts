import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { MenuButtonComponent } from '../../../components/menu-button/menu-button.component';
import { ProgressRingComponent } from '../../../components/progress-ring/progress-ring.component';
import { ConnectionNotice } from '../../../providers/gateway/connection-notice';
import { HoursWorkedFields, hoursGauge } from './hours-gauge';

/** The caregiver's "My Profile". Until its own screen lands it shows the header, the menu and the hours gauge. */
@Component({
  selector: 'page-cgtimesheetprofile',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, MenuButtonComponent, ProgressRingComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-menu-button menu="caregiver" /></ion-buttons>
        <ion-title>{{ 'My Profile' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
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
  /** The profile answer; it arrives with the profile's own load. */
  protected readonly profile = signal<HoursWorkedFields | null>(null);
  protected readonly gauge = computed(() => hoursGauge(this.profile()));

  constructor() {
    inject(ConnectionNotice).noticeIfOffline();
  }
}
