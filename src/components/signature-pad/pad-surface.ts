import { Injectable } from '@angular/core';
import SignaturePad from 'signature_pad';

/** A drawing surface for signatures: what the signature pad component needs of the drawing library. */
export interface PadSurface {
  clear(): void;
  setMinWidth(width: number): void;
  /** The whole surface as a PNG data URL, a blank one too. */
  image(): string;
  onStrokeBegin(listener: () => void): void;
  onStrokeEnd(listener: () => void): void;
  destroy(): void;
}

/** Makes the surfaces; tests replace it, since their DOM has no canvas to draw on. */
@Injectable({ providedIn: 'root' })
export class PadSurfaces {
  create(canvas: HTMLCanvasElement, minWidth: number): PadSurface {
    const pad = new SignaturePad(canvas, { minWidth });
    // The canvas keeps its full size in pixels while it is shown narrower: scale the drawing so strokes land under the finger.
    const shown = canvas.getBoundingClientRect();
    const context = canvas.getContext('2d');
    if (context && shown.width > 0 && shown.height > 0) context.scale(canvas.width / shown.width, canvas.height / shown.height);
    return {
      clear: () => pad.clear(),
      setMinWidth: (width) => (pad.minWidth = width),
      image: () => pad.toDataURL('image/png'),
      onStrokeBegin: (listener) => pad.addEventListener('beginStroke', listener),
      onStrokeEnd: (listener) => pad.addEventListener('endStroke', listener),
      destroy: () => pad.off(),
    };
  }
}
