import { signal } from '@angular/core';

/** The part of the pad that the capture rules drive. */
export interface CapturedPad {
  clear(): void;
  setMinWidth(width: number): void;
}

/**
 * The capture rules of every signature screen. The reset (when the view is first built and on "Clear
 * Signature") clears the pad, makes the minimum stroke width 1 and notes that nothing is drawn; a stroke's
 * begin notes a drawing; a stroke's end hands the pad's image to the screen's target. "Clear Signature"
 * leaves the target as it was until the next stroke ends.
 */
export class SignatureCapture {
  readonly drawstart = signal(false);

  constructor(private readonly target: (image: string) => void) {}

  reset(pad: CapturedPad): void {
    pad.clear();
    pad.setMinWidth(1);
    this.drawstart.set(false);
  }

  drawStart(): void {
    this.drawstart.set(true);
  }

  drawComplete(image: string): void {
    this.target(image);
  }
}
