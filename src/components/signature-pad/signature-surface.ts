import { Injectable } from '@angular/core';
import SignaturePad from 'signature_pad';

/** The pad's options as each signature screen gives them. */
export interface SignaturePadOptions {
  /** Minimum stroke width when the pad is created; the capture rules set it to 1 before the first stroke. */
  minWidth: number;
  /** The drawing surface in pixels: the image is always this size, however wide the pad shows. */
  canvasWidth: number;
  canvasHeight: number;
}

/** What the capture rules need of a drawing surface. */
export interface SignatureSurface {
  clear(): void;
  setMinWidth(width: number): void;
  /** The whole surface as a PNG data URL; a blank surface gives one too. */
  toDataURL(): string;
  /** Scales the surface to its shown width, so strokes land under the finger. */
  fit(): void;
  off(): void;
}

export interface StrokeListeners {
  began(): void;
  ended(): void;
}

/** Makes the drawing surface on a canvas; tests give a scripted one instead (jsdom has no canvas). */
@Injectable({ providedIn: 'root', useFactory: () => new CanvasSignatureSurfaces() })
export abstract class SignatureSurfaces {
  abstract create(canvas: HTMLCanvasElement, options: SignaturePadOptions, strokes: StrokeListeners): SignatureSurface;
}

class CanvasSignatureSurfaces extends SignatureSurfaces {
  create(canvas: HTMLCanvasElement, options: SignaturePadOptions, strokes: StrokeListeners): SignatureSurface {
    canvas.width = options.canvasWidth;
    canvas.height = options.canvasHeight;
    const pad = new SignaturePad(canvas, { minWidth: options.minWidth });
    pad.addEventListener('beginStroke', () => strokes.began());
    pad.addEventListener('endStroke', () => strokes.ended());
    // The pad takes points in shown pixels: the context is scaled from the shown size to the surface size.
    const fit = () => {
      const shown = canvas.getBoundingClientRect();
      const context = canvas.getContext('2d');
      if (!context || shown.width === 0 || shown.height === 0) return;
      context.setTransform(canvas.width / shown.width, 0, 0, canvas.height / shown.height, 0, 0);
    };
    fit();
    return {
      clear: () => {
        fit();
        pad.clear();
      },
      setMinWidth: (width) => {
        pad.minWidth = width;
      },
      toDataURL: () => pad.toDataURL('image/png'),
      fit,
      off: () => pad.off(),
    };
  }
}
