import { signal } from '@angular/core';
import type { SignatureSurface } from './signature-surface';

export interface CaptureRules {
  /** Where an image goes: on a stroke's end and, with `storeOnShow`, on every showing. */
  store(image: string): void;
  /** The screen stores the pad's image into its target every time it is shown. */
  storeOnShow: boolean;
  /** "Clear Signature" also sets the stroke width back to 1 (every screen but the client's, where it is 1 already). */
  clearResetsWidth?: boolean;
}

/**
 * The capture rules every signature screen follows: a reset when the view is first built and on
 * "Clear Signature" (clear, width 1, drawn flag false), the drawn flag on a stroke's begin, the image
 * into the target on its end. "Clear Signature" leaves the target as it is.
 */
export class SignatureCapture {
  /** True from the first stroke until the next reset; a screen's submit controls follow it. */
  readonly drawn = signal(false);
  private surface: SignatureSurface | undefined;
  private shownBeforeReady = false;

  constructor(private readonly rules: CaptureRules) {}

  /** The view is built: the pad is reset before any stroke can be drawn. */
  attach(surface: SignatureSurface): void {
    this.surface = surface;
    this.reset(true);
    if (this.shownBeforeReady) this.shown();
  }

  detach(): void {
    this.surface?.off();
    this.surface = undefined;
  }

  /** "Clear Signature". */
  clear(): void {
    this.reset(this.rules.clearResetsWidth ?? true);
  }

  strokeBegan(): void {
    this.drawn.set(true);
  }

  strokeEnded(): void {
    if (this.surface) this.rules.store(this.surface.toDataURL());
  }

  /** The screen is shown (first time or on a return): the blank pad's image, or the drawing still on it. */
  shown(): void {
    if (!this.rules.storeOnShow) return;
    if (!this.surface) {
      this.shownBeforeReady = true;
      return;
    }
    this.shownBeforeReady = false;
    this.rules.store(this.surface.toDataURL());
  }

  private reset(width: boolean): void {
    this.surface?.clear();
    if (width) this.surface?.setMinWidth(1);
    this.drawn.set(false);
  }
}
