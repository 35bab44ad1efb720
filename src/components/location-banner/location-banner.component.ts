/*
 * Shows a translated notice until its close mark is tapped. The tap sets a signal held by the
 * component, and the template draws the notice only while that signal is false. Nothing here sets
 * it back, so the notice returns only with a new instance.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The sentence is also the catalogue key, so a change of wording here needs the same change in the
 * catalogues.
 */
export const LOCATION_BANNER_TEXT = 'If you are currently at the service location, please click the "Get Location" button.';

/** The notice to capture the service location; its close mark hides it for the life of the screen. */
@Component({
  selector: 'app-location-banner',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!closed()) {
      <div class="location-banner" role="note">
        <span class="text">{{ text | translate }}</span>
        <button type="button" class="close" [attr.aria-label]="'Close' | translate" (click)="closed.set(true)">×</button>
      </div>
    }
  `,
  styles: `
    .location-banner {
      display: flex; align-items: flex-start; gap: 8px; padding: 10px 12px; margin: 8px 0;
      border-radius: 6px; background: #fff4d6; color: #5a4500;
    }
    .text { flex: 1; }
    .close { background: none; border: none; font-size: 22px; line-height: 1; color: inherit; min-width: 32px; min-height: 32px; cursor: pointer; }
  `,
})
export class LocationBannerComponent {
  protected readonly text = LOCATION_BANNER_TEXT;
  protected readonly closed = signal(false);
}
