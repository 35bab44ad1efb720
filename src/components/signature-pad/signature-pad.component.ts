import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject, input, output, viewChild } from '@angular/core';
import { PadSurface, PadSurfaces } from './pad-surface';

export interface PadOptions {
  /** The minimum stroke width at creation; the reset makes it 1 before the first stroke. */
  minWidth: number;
  canvasWidth: number;
  canvasHeight: number;
}

/** The signature pad: a drawing surface of `canvasWidth` × `canvasHeight` pixels, shown at the width it is given. */
@Component({
  selector: 'app-signature-pad',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<canvas #canvas class="pad" role="img" aria-label="Signature" [attr.width]="options().canvasWidth" [attr.height]="options().canvasHeight"></canvas>`,
  styles: `.pad { display: block; width: 100%; height: auto; touch-action: none; background: #fff; border: 1px solid var(--ion-color-medium, #92949c); }`,
})
export class SignaturePadComponent implements AfterViewInit, OnDestroy {
  private readonly surfaces = inject(PadSurfaces);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private surface?: PadSurface;

  readonly options = input.required<PadOptions>();
  /** A stroke began. */
  readonly drawStart = output<void>();
  /** A stroke ended: the whole pad as a PNG data URL. */
  readonly drawComplete = output<string>();
  /** The view is built and the pad can be drawn on. */
  readonly ready = output<void>();

  ngAfterViewInit(): void {
    const surface = this.surfaces.create(this.canvas().nativeElement, this.options().minWidth);
    surface.onStrokeBegin(() => this.drawStart.emit());
    surface.onStrokeEnd(() => this.drawComplete.emit(surface.image()));
    this.surface = surface;
    this.ready.emit();
  }

  ngOnDestroy(): void {
    this.surface?.destroy();
  }

  clear(): void {
    this.surface?.clear();
  }

  /** `canvasResize`: the minimum stroke width from here on. */
  setMinWidth(width: number): void {
    this.surface?.setMinWidth(width);
  }

  image(): string {
    return this.surface?.image() ?? '';
  }
}
