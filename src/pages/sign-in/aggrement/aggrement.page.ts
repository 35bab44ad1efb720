import { Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { AgreementText } from './agreement-text';

/** The end-user licence agreement, read only. Nothing records that it was read or accepted. */
@Component({
  selector: 'page-aggrement',
  imports: [PageHeaderComponent, IonContent, TranslatePipe],
  templateUrl: './aggrement.page.html',
  styleUrl: './aggrement.page.scss',
})
export class AggrementPage implements OnInit {
  private readonly agreement = inject(AgreementText);
  /** undefined while it is being read, null when it cannot be. */
  protected readonly text = signal<string | null | undefined>(undefined);

  async ngOnInit(): Promise<void> {
    this.text.set(await this.agreement.read());
  }
}
