/*
 * Screen on which one drawn signature approves a whole list of timecards. The page passes its list
 * input to a `BulkSignatureState` provided for this component alone, so the drawn flag and the
 * signature end with the page. Construction hands over the input; each entry of the view then
 * makes the state take the list afresh.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { TranslatePipe } from '@ngx-translate/core';
import { SignatureLayoutComponent } from '../../../components/signature-layout/signature-layout.component';
import { SignaturePadOptions } from '../../../components/signature-pad/signature-surface';
import { MultipleTimecard } from '../../../model/multiple-timecard-records';
import { BulkSignatureState } from './remultisign.state';

/** One signature that approves the whole bulk list, or the server's objections to it. */
@Component({
  selector: 'page-remultisign',
  imports: [SignatureLayoutComponent, IonButton, IonCard, TranslatePipe],
  providers: [BulkSignatureState],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './remultisign.page.html',
  styleUrl: './remultisign.page.scss',
})
export class RemultisignPage {
  readonly timesheetdetail = input.required<MultipleTimecard[]>();
  protected readonly state = inject(BulkSignatureState);
  protected readonly options: SignaturePadOptions = { minWidth: 5, canvasWidth: 1300, canvasHeight: 300 };

  constructor() {
    // Passes the signal unread: a required input has no value yet during construction, and reading
    // it here would throw.
    this.state.open(this.timesheetdetail);
  }

  ionViewWillEnter(): void {
    this.state.shown();
  }
}
