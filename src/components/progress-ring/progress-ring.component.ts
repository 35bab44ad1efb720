/*
 * Draws a circular gauge in SVG: a full inner circle and an outer arc whose length stands for a
 * percentage. The component merges its inputs with the app-wide defaults into one complete set of
 * options, and `drawRing` turns these and the percent into the geometry the template binds. Both
 * steps are computed signals, so they run again only after something they read has changed.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { RING_FALLBACK, PROGRESS_RING_DEFAULTS, ProgressRingOptions } from './progress-ring-defaults';

export interface RingDrawing {
  size: number;
  centre: number;
  outerRadius: number;
  innerRadius: number;
  circumference: number;
  /** Length of the arc left undrawn. */
  dashOffset: number;
  transform: string;
}

/** Where the ring's two circles lie and how much of the outer arc is drawn. */
export function drawRing(percent: number, o: ProgressRingOptions): RingDrawing {
  // A percent that is not finite counts as 0 and a negative one is raised to 0; the upper limit is
  // the lower of `maxPercent` and 100, so 130 with a `maxPercent` of 80 draws 80.
  const shown = Math.min(Math.max(Number.isFinite(percent) ? percent : 0, 0), o.maxPercent, 100);
  const outerRadius = o.radius;
  // A stroke lies half on each side of its circle, so half of both widths comes off along with the
  // gap: 90 - 4 - 4 - 2 = 80 with the fallback options. The floor of 0 prevents a negative radius.
  const innerRadius = Math.max(o.radius - o.outerStrokeWidth / 2 - o.space - o.innerStrokeWidth / 2, 0);
  // Room for the outer half of the wider stroke keeps the arc from being cut off at the edge: 2 *
  // (90 + 4) = 188, centre 94.
  const size = 2 * (o.radius + Math.max(o.outerStrokeWidth, o.innerStrokeWidth) / 2);
  const centre = size / 2;
  const circumference = 2 * Math.PI * outerRadius;
  // The arc starts at the top; counter-clockwise drawing mirrors it.
  const transform = o.clockwise
    ? `rotate(-90 ${centre} ${centre})`
    : `translate(${size} 0) scale(-1 1) rotate(-90 ${centre} ${centre})`;
  // One dash spans the whole circle and is shifted by the undrawn share: at 25 percent and radius
  // 90, 565.5 * 0.75 leaves about 424.1 undrawn.
  return { size, centre, outerRadius, innerRadius, circumference, dashOffset: circumference * (1 - shown / 100), transform };
}

/** A circular progress gauge with a title, units and a subtitle in its middle. */
@Component({
  selector: 'app-progress-ring',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let d = drawing();
    @let o = options();
    <svg [attr.width]="d.size" [attr.height]="d.size" [attr.viewBox]="'0 0 ' + d.size + ' ' + d.size" role="img" [attr.aria-label]="label()">
      <circle class="inner" [attr.cx]="d.centre" [attr.cy]="d.centre" [attr.r]="d.innerRadius" fill="none"
        [attr.stroke]="o.innerStrokeColor" [attr.stroke-width]="o.innerStrokeWidth" />
      <circle class="outer" [attr.cx]="d.centre" [attr.cy]="d.centre" [attr.r]="d.outerRadius" fill="none"
        [attr.stroke]="o.outerStrokeColor" [attr.stroke-width]="o.outerStrokeWidth" stroke-linecap="round"
        [attr.stroke-dasharray]="d.circumference" [attr.stroke-dashoffset]="d.dashOffset" [attr.transform]="d.transform"
        [style.transition]="'stroke-dashoffset ' + o.animationDuration + 'ms ease-out'" />
      <text [attr.x]="d.centre" [attr.y]="d.centre" text-anchor="middle">
        <tspan class="title">{{ title() }}</tspan><tspan class="units" dx="2">{{ o.units }}</tspan>
        <tspan class="subtitle" [attr.x]="d.centre" dy="1.4em">{{ subtitle() }}</tspan>
      </text>
    </svg>
  `,
  styles: `
    :host { display: inline-block; }
    .title { font-size: 20px; font-weight: 600; fill: #444444; }
    .units { font-size: 11px; fill: #444444; }
    .subtitle { font-size: 12px; fill: #6e6e6e; }
  `,
})
export class ProgressRingComponent {
  private readonly defaults = inject(PROGRESS_RING_DEFAULTS);

  readonly percent = input(0);
  readonly title = input('');
  readonly subtitle = input('');
  readonly radius = input<number>();
  readonly outerStrokeWidth = input<number>();
  readonly innerStrokeWidth = input<number>();
  readonly units = input<string>();
  readonly maxPercent = input<number>();
  readonly space = input<number>();
  readonly outerStrokeColor = input<string>();
  readonly innerStrokeColor = input<string>();
  readonly animationDuration = input<number>();
  readonly clockwise = input<boolean>();

  protected readonly options = computed<ProgressRingOptions>(() => {
    const set: Partial<ProgressRingOptions> = {
      radius: this.radius(),
      outerStrokeWidth: this.outerStrokeWidth(),
      innerStrokeWidth: this.innerStrokeWidth(),
      units: this.units(),
      maxPercent: this.maxPercent(),
      space: this.space(),
      outerStrokeColor: this.outerStrokeColor(),
      innerStrokeColor: this.innerStrokeColor(),
      animationDuration: this.animationDuration(),
      clockwise: this.clockwise(),
    };
    // An unset input would overwrite a default with undefined in the spread below, where later
    // entries win. Null and empty text count as unset too; 0 and `false` stay, so `clockwise` can
    // be turned off.
    const chosen = Object.fromEntries(Object.entries(set).filter(([, v]) => v !== undefined && v !== null && v !== ''));
    return { ...RING_FALLBACK, ...this.defaults, ...chosen };
  });

  /**
   * A percent that arrives as text is converted here; if it is no number, the resulting NaN is
   * drawn as 0.
   */
  protected readonly drawing = computed(() => drawRing(Number(this.percent()), this.options()));
  protected readonly label = computed(() => `${this.title()} ${this.options().units} ${this.subtitle()}`.trim());
}
