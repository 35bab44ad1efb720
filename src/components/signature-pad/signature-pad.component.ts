/*
 * Puts a drawing surface on the template's canvas once the view exists and hands it to the capture
 * object. Strokes travel the other way: the surface reports each begin and end to that capture,
 * which detaches when the component is destroyed.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject, input, viewChild } from '@angular/core';
import { SignatureCapture } from './signature-capture';
import { SignaturePadOptions, SignatureSurfaces } from './signature-surface';

/** The app's signature pad: a canvas of the screen's size, shown at the pad's width, under the capture rules. */
@Component({
  selector: 'app-signature-pad',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<canvas #surface class="signature-surface" role="img" aria-label="Signature pad"></canvas>`,
  styles: `
    :host { display: block; }
    .signature-surface { display: block; width: 100%; height: auto; border: 1px solid #cccccc; background: #ffffff; touch-action: none; }
  `,
})
export class SignaturePadComponent implements AfterViewInit, OnDestroy {
  readonly options = input.required<SignaturePadOptions>();
  readonly capture = input.required<SignatureCapture>();
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('surface');
  private readonly surfaces = inject(SignatureSurfaces);

  ngAfterViewInit(): void {
    // Listeners and surface are bound to the inputs as they stand here, so the capture input must
    // stay the same object until `ngOnDestroy` detaches it.
    const capture = this.capture();
    const surface = this.surfaces.create(this.canvas().nativeElement, this.options(), {
      began: () => capture.strokeBegan(),
      ended: () => capture.strokeEnded(),
    });
    capture.attach(surface);
  }

  ngOnDestroy(): void {
    this.capture().detach();
  }
}
