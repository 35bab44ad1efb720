import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalPage } from '../../providers/session/global';
import { PageHeaderComponent } from '../page-header/page-header.component';
import { SignatureCapture } from '../signature-pad/signature-capture';
import { SignaturePadComponent } from '../signature-pad/signature-pad.component';
import { SignaturePadOptions } from '../signature-pad/signature-surface';

/**
 * How a signature screen is drawn: a visit's screens close by their own back arrow; the client side's use
 * Ionic's back button on iOS, a grey hint and "Clear Signature" in a centred row.
 */
export type SignatureLook = 'visit' | 'approval';

/**
 * The frame of every signature screen: the header with the Android "Cancel", the pad with its hint and
 * "Clear Signature", and a footer toolbar. The screen gives its own parts in marked containers, which
 * leave no element of their own:
 *
 *   <app-signature-layout [pad]="pad" [capture]="state.capture" [busy]="state.tap.busy()" (cancel)="state.cancel()">
 *     <ng-container underPad>...</ng-container>     between the pad and the hint
 *     <ng-container underClear>...</ng-container>   after "Clear Signature"
 *     <ng-container content>...</ng-container>      after the signing part
 *     <ng-container footer>...</ng-container>       in the footer toolbar
 *   </app-signature-layout>
 *
 * Its host is a page of its own (`ion-page`) so that the header, content and footer keep Ionic's page layout;
 * Ionic's iOS transition then slides it in as one piece.
 */
@Component({
  selector: 'app-signature-layout',
  imports: [PageHeaderComponent, IonButtons, IonButton, IonContent, IonFooter, IonToolbar, SignaturePadComponent, TranslatePipe, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', '[class.approval]': "look() === 'approval'" },
  template: `
    <ion-header app-page-header [title]="'Signature Verification' | translate" [iosStart]="look() === 'approval' ? 'back' : 'arrow'" (back)="cancel.emit()">
      @if (global.header) {
        <ion-buttons slot="start">
          <ion-button class="cancel" [disabled]="busy()" (click)="cancel.emit()">{{ translateCancel() ? ('Cancel' | translate) : 'Cancel' }}</ion-button>
        </ion-buttons>
      }
    </ion-header>

    <ion-content class="ion-padding">
      @if (hideBy() === 'attribute') {
        <div [hidden]="signingHidden()"><ng-container *ngTemplateOutlet="signing" /></div>
      } @else if (!signingHidden()) {
        <ng-container *ngTemplateOutlet="signing" />
      }
      <ng-content select="[content]" />
    </ion-content>

    <ng-template #signing>
      <app-signature-pad [options]="pad()" [capture]="capture()" />
      <ng-content select="[underPad]" />
      <p class="hint">{{ 'Sign your name using your finger' | translate }}.</p>
      @if (look() === 'approval') {
        <div class="clear-row">
          <ion-button class="clear" fill="clear" (click)="capture().clear()">{{ 'Clear Signature' | translate }}</ion-button>
        </div>
      } @else {
        <ion-button class="clear-signature" fill="clear" (click)="capture().clear()">{{ 'Clear Signature' | translate }}</ion-button>
      }
      <ng-content select="[underClear]" />
    </ng-template>

    @if (footerShown()) {
      <ion-footer>
        <ion-toolbar>
          <ng-content select="[footer]" />
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: `
    .hint { text-align: center; }
    :host(:not(.approval)) .hint { margin: 8px 0 0; }
    :host(.approval) .hint { color: var(--ion-color-medium-shade, #808289); }
    .clear-signature { display: block; margin: 0 auto; }
    .clear-row { display: flex; justify-content: center; }
  `,
})
export class SignatureLayoutComponent {
  protected readonly global = inject(GlobalPage);

  readonly pad = input.required<SignaturePadOptions>();
  readonly capture = input.required<SignatureCapture>();
  readonly look = input<SignatureLook>('visit');
  /** A tap is being handled: "Cancel" waits for it. */
  readonly busy = input(false);
  /** Some screens name their "Cancel" in English whatever the language. */
  readonly translateCancel = input(true, { transform: booleanAttribute });
  /** The pad, hint and clear control give way to the screen's own content (the server's objections). */
  readonly signingHidden = input(false);
  /** `attribute`: the signing part stays, hidden, pad and drawing included; `removal`: it goes. */
  readonly hideBy = input<'attribute' | 'removal'>('removal');
  readonly footerShown = input(true);
  readonly cancel = output();
}
