import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { GlobalPage } from '../../providers/session/global';

/**
 * The offline banner: a red bar while the session works from the local visit store.
 * Placed as the first element of a screen's content. Its text reads the same in every language.
 */
@Component({
  selector: 'offline',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (global.isOffline) {
    <div class="offline-banner" role="status">You are in offline mode</div>
  }`,
  styles: `
    :host { display: block; }
    .offline-banner {
      width: 100%;
      padding: 6px 8px;
      background: #d32f2f;
      color: #ffffff;
      text-align: center;
      font-size: 14px;
    }
  `,
})
export class OfflineComponent {
  protected readonly global = inject(GlobalPage);
}
