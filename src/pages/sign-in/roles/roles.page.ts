import { Component, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { InlineWarning } from '../../../model/inline-warning';
import { InlineWarningComponent } from '../../../components/inline-warning/inline-warning.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { GlobalPage } from '../../../providers/session/global';
import { RoleCode, RoleSignIn } from '../../../providers/sign-in/role-sign-in';
import { OneTap } from '../../../providers/gateway/one-tap';

/** The role choice of an FMS account that is both caregiver and responsible party. */
@Component({
  selector: 'page-roles',
  imports: [PageHeaderComponent, IonContent, IonCard, IonCardContent, IonIcon, TranslatePipe, InlineWarningComponent],
  providers: [InlineWarning],
  templateUrl: './roles.page.html',
  styleUrl: './roles.page.scss',
})
export class RolesPage {
  readonly username = input('');
  readonly password = input('');
  protected readonly global = inject(GlobalPage);
  private readonly roles = inject(RoleSignIn);
  protected readonly inline = inject(InlineWarning);
  protected readonly tap = new OneTap();
  protected readonly warning = this.inline.showing;
  protected readonly Error = this.inline.text;
  readonly rolesList: readonly RoleCode[] = ['CG', 'RP'];
  selected: RoleCode | undefined;
  private signingIn = false;

  constructor() {
    addIcons({ 'chevron-forward': chevronForward });
  }

  /** A tap on a role card. */
  setRole(code: RoleCode): Promise<void> {
    if (this.signingIn) return Promise.resolve();
    this.selected = code;
    return this.tap.run(() => this.getRoles()).then(() => undefined);
  }

  async getRoles(): Promise<void> {
    if (!this.selected) return;
    this.signingIn = true;
    try {
      const warning = await this.roles.getRoles(this.username(), this.password(), this.selected);
      if (warning !== null) this.inline.show(warning);
    } finally {
      this.signingIn = false;
    }
  }
}
