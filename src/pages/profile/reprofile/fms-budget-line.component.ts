/*
 * Draws one budget line as a card: the budget amounts, the period and the agreement number, and
 * below them, once expanded, the transactions and their sub-total. It keeps no state of its own.
 * Both expander buttons emit `toggle`, and the card changes only when the parent hands back a line
 * with `isExpanded` flipped, as `ClientProfileState.transactionList` does with a copy. Dates and
 * times pass through two small formatters, amounts through the currency pipe with a fixed locale
 * and two decimals.
 */
import { CurrencyPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, chevronDown, chevronUp, removeCircleOutline } from 'ionicons/icons';
import { formatPattern } from '../../../model/wall-clock';
import { FmsBudgetLineItem } from './client-profile-record';

/** One FMS budget line with its transactions behind the expander. */
@Component({
  selector: 'app-fms-budget-line',
  imports: [IonCard, IonCardContent, IonIcon, CurrencyPipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let l = line();
    <ion-card class="budget-line">
      <ion-card-content>
        <dl class="row">
          <div><dt>{{ 'Budget Line Item Name' | translate }}</dt><dd class="name">{{ l.fmsBudgetLineItemName }}</dd></div>
          <div><dt>{{ 'Total Budget Amount' | translate }}</dt><dd class="amount">{{ l.totalBudgetAmount | currency: 'USD' : 'symbol' : '1.2-2' : 'en-US' }}</dd></div>
          <div><dt>{{ 'Total Budget Used' | translate }}</dt><dd class="used">{{ l.totalBudgetUsed | currency: 'USD' : 'symbol' : '1.2-2' : 'en-US' }}</dd></div>
        </dl>
        <hr />
        <dl class="row">
          <div><dt>{{ 'Start Date' | translate }}</dt><dd class="start">{{ day(l.startDate) }}</dd></div>
          <div><dt>{{ 'End Date' | translate }}</dt><dd class="end">{{ day(l.endDate) }}</dd></div>
          <div><dt>{{ 'Total Budget Available' | translate }}</dt><dd class="available">{{ l.totalBudgetAvailable | currency: 'USD' : 'symbol' : '1.2-2' : 'en-US' }}</dd></div>
        </dl>
        <hr />
        <dl class="row">
          <div><dt>{{ 'Service Agreement Number' | translate }}</dt><dd class="agreement-number">{{ l.serviceAgreementNumber }}</dd></div>
          @if (l.jobName) {
            <div><dt>{{ 'Job Name' | translate }}</dt><dd class="job">{{ l.jobName }}</dd></div>
          }
        </dl>
        <hr />
        <div class="expander">
          <button type="button" class="toggle" [attr.aria-expanded]="l.isExpanded" [attr.aria-label]="'Budget Transaction Details' | translate" (click)="toggle.emit()">
            <ion-icon [name]="l.isExpanded ? 'remove-circle-outline' : 'add-circle-outline'" aria-hidden="true"></ion-icon>
          </button>
          <span class="expander-text">{{ 'Budget Transaction Details' | translate }}</span>
          <button type="button" class="arrow" [attr.aria-expanded]="l.isExpanded" [attr.aria-label]="'Budget Transaction Details' | translate" (click)="toggle.emit()">
            <ion-icon [name]="l.isExpanded ? 'chevron-up' : 'chevron-down'" aria-hidden="true"></ion-icon>
          </button>
        </div>
        @if (l.isExpanded) {
          @for (t of l.fmsTransactionLog; track $index) {
            <dl class="row transaction">
              <div><dt>{{ 'Transaction Type' | translate }}</dt><dd>{{ t.transactionType }}</dd></div>
              <div><dt>{{ 'Transaction Status' | translate }}</dt><dd>{{ t.transactionStatus }}</dd></div>
              <div><dt>{{ 'Transaction Date' | translate }}</dt><dd>{{ day(t.transactionDate) }}</dd></div>
              <div><dt>{{ 'Amount' | translate }}</dt><dd>{{ t.amount | currency: 'USD' : 'symbol' : '1.2-2' : 'en-US' }}</dd></div>
              @if (t.statTime) {
                <div><dt>{{ 'Start Time' | translate }}</dt><dd>{{ time(t.statTime) }}</dd></div>
              }
              @if (t.endTime) {
                <div><dt>{{ 'End Time' | translate }}</dt><dd>{{ time(t.endTime) }}</dd></div>
              }
            </dl>
            <hr />
          } @empty {
            <p class="no-activities"><b>{{ 'No Activities are available' | translate }}</b></p>
          }
          @if (l.totalValue) {
            <p class="sub-total">{{ 'Sub Total' | translate }} {{ l.totalValue | currency: 'USD' : 'symbol' : '1.2-2' : 'en-US' }}</p>
          }
        }
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .row { display: flex; flex-wrap: wrap; gap: 8px 16px; margin: 0; }
    .row > div { flex: 1 1 30%; min-width: 90px; }
    dt { font-size: 12px; color: var(--ion-color-medium-shade); }
    dd { margin: 0; }
    hr { border: none; border-top: 1px dashed var(--ion-color-medium); margin: 8px 0; }
    .expander { display: flex; align-items: center; gap: 8px; }
    .expander-text { flex: 1; }
    .toggle, .arrow { background: none; border: none; font-size: 22px; min-width: 36px; min-height: 36px; color: var(--ion-color-primary); cursor: pointer; }
    .no-activities { border: 1px solid var(--ion-color-medium); border-radius: 4px; padding: 8px; }
  `,
})
export class FmsBudgetLineComponent {
  /**
   * Must be replaced, not changed in place: a signal input compares by reference, so setting
   * `isExpanded` on the same object would not mark this OnPush view for a redraw. The log has to
   * be a list, which `budgetLines` ensures by putting an empty one where none came; the template
   * then shows the "No Activities" note. The sub-total row is drawn for a `totalValue` other than
   * 0 or undefined, so a log ending in 25 shows it.
   */
  readonly line = input.required<FmsBudgetLineItem>();
  /**
   * Carries no payload, since the parent knows which line it bound to this card. The round button
   * and the arrow emit the same event, so one click on either is one flip.
   */
  readonly toggle = output();
  /**
   * Shared by the line's start and end dates and each transaction's date, so that all of them read
   * month first. It is an arrow function in a protected field, which the template can call but
   * other classes cannot.
   */
  protected readonly day = (text: string | null | undefined) => formatPattern(text, 'MM/dd/yyyy');
  protected readonly time = (text: string | null | undefined) => formatPattern(text, 'hh:mm a');

  constructor() {
    // Ionicons files each key under its kebab-case name as well, so `addCircleOutline` answers to
    // `add-circle-outline` in the template. An icon name newly used in the template has to be
    // imported and added here too, or `ion-icon` has no registered drawing for it.
    addIcons({ addCircleOutline, removeCircleOutline, chevronDown, chevronUp });
  }
}
