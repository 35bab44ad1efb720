/*
 * Replaces the canvas-backed drawing surface in tests, where strokes come from method calls
 * instead of pointer input. The factory keeps every surface it makes, so a test can reach the one
 * a component created for itself. Driving that surface runs the same listeners a real stroke
 * would.
 */
import { Injectable } from '@angular/core';
import type { SignaturePadOptions, SignatureSurface, StrokeListeners } from '../signature-surface';
import { SignatureSurfaces } from '../signature-surface';

/** A scripted pad: strokes are drawn by the test; the image names what is on the pad. */
export class FakeSignatureSurface implements SignatureSurface {
  minWidth: number;
  strokes = 0;
  readonly calls: string[] = [];

  constructor(readonly options: SignaturePadOptions, private readonly listeners: StrokeListeners) {
    this.minWidth = options.minWidth;
  }

  clear(): void {
    this.strokes = 0;
    this.calls.push('clear');
  }

  setMinWidth(width: number): void {
    this.minWidth = width;
    this.calls.push(`width ${width}`);
  }

  toDataURL(): string {
    // Not a real image: a 600 by 200 surface with two strokes ends in `600x200-strokes-2`, a blank
    // one in `strokes-0`.
    return `data:image/png;base64,${this.options.canvasWidth}x${this.options.canvasHeight}-strokes-${this.strokes}`;
  }

  off(): void {}

  /** One stroke: begin, then end. */
  draw(): void {
    this.listeners.began();
    // Counted before the end is reported, so a listener that reads the image at that moment
    // already finds this stroke.
    this.strokes++;
    this.listeners.ended();
  }

  begin(): void {
    this.listeners.began();
    this.strokes++;
  }

  end(): void {
    this.listeners.ended();
  }
}

@Injectable()
export class FakeSignatureSurfaces extends SignatureSurfaces {
  readonly made: FakeSignatureSurface[] = [];

  create(_canvas: HTMLCanvasElement, options: SignaturePadOptions, strokes: StrokeListeners): FakeSignatureSurface {
    const surface = new FakeSignatureSurface(options, strokes);
    this.made.push(surface);
    return surface;
  }

  /** The pad of the screen under test. */
  get pad(): FakeSignatureSurface {
    const last = this.made[this.made.length - 1];
    if (!last) throw new Error('FakeSignatureSurfaces: no pad has been made');
    return last;
  }
}
