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
    const context = canvas.getContext('2d');
    // The pad takes points in shown pixels: the context is scaled from the shown size to the surface size. A pad
    // gets its shown size only once its screen is laid out (after creation), and may change it later: each time
    // the scale follows, so a stroke lands under the finger and the image holds it where it was drawn.
    const fit = () => {
      const shown = canvas.getBoundingClientRect();
      if (!context || shown.width === 0 || shown.height === 0) return;
      context.setTransform(canvas.width / shown.width, 0, 0, canvas.height / shown.height, 0, 0);
    };
    const sized = new ResizeObserver(() => fit());
    sized.observe(canvas);
    fit();
    return {
      clear: () => {
        // The pad clears its whole surface in context units: unscaled, whatever the shown size.
        context?.setTransform(1, 0, 0, 1, 0, 0);
        pad.clear();
        fit();
      },
      setMinWidth: (width) => {
        pad.minWidth = width;
      },
      toDataURL: () => pad.toDataURL('image/png'),
      off: () => {
        sized.disconnect();
        pad.off();
      },
    };
  }
}
