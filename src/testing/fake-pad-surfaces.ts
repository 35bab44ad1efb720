import { Injectable } from '@angular/core';
import { PadSurface, PadSurfaces } from '../components/signature-pad/pad-surface';

/** A pad that draws nothing: a test strokes it and reads what was asked of it. */
export class FakePadSurface implements PadSurface {
  minWidth: number;
  clears = 0;
  strokes = 0;
  private begin: (() => void)[] = [];
  private end: (() => void)[] = [];

  constructor(readonly createdWith: number) {
    this.minWidth = createdWith;
  }

  clear(): void {
    this.clears++;
    this.strokes = 0;
  }
  setMinWidth(width: number): void {
    this.minWidth = width;
  }
  image(): string {
    return `data:image/png;base64,STROKES${this.strokes}`;
  }
  onStrokeBegin(listener: () => void): void {
    this.begin.push(listener);
  }
  onStrokeEnd(listener: () => void): void {
    this.end.push(listener);
  }
  destroy(): void {}

  /** One stroke, begin to end. */
  stroke(): void {
    this.begin.forEach((l) => l());
    this.strokes++;
    this.end.forEach((l) => l());
  }
}

@Injectable()
export class FakePadSurfaces extends PadSurfaces {
  readonly made: FakePadSurface[] = [];

  override create(_canvas: HTMLCanvasElement, minWidth: number): FakePadSurface {
    const pad = new FakePadSurface(minWidth);
    this.made.push(pad);
    return pad;
  }
}
