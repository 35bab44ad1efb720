import { Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AgreementText } from './agreement-text';

/** The end-user licence agreement, read only. Nothing records that it was read or accepted. */
@Component({
  selector: 'page-aggrement',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, TranslatePipe],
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
