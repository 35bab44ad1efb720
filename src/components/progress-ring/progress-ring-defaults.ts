import { InjectionToken, Provider } from '@angular/core';

/** The options of a progress ring; a ring takes the app-wide default for every option its screen leaves unset. */
export interface ProgressRingOptions {
  radius: number;
  outerStrokeWidth: number;
  innerStrokeWidth: number;
  /** Shown after the title. */
  units: string;
  /** The arc never shows more than this percent. */
  maxPercent: number;
  /** Gap between the outer arc and the inner circle. */
  space: number;
  outerStrokeColor: string;
  innerStrokeColor: string;
  animationDuration: number;
  clockwise: boolean;
}

/** What a ring shows where neither its screen nor the app sets an option. */
export const RING_FALLBACK: ProgressRingOptions = {
  radius: 90,
  outerStrokeWidth: 8,
  innerStrokeWidth: 4,
  units: '%',
  maxPercent: 100,
  space: 4,
  outerStrokeColor: '#1f6fb2',
  innerStrokeColor: '#d7e6f3',
  animationDuration: 300,
  clockwise: true,
};

export const PROGRESS_RING_DEFAULTS = new InjectionToken<Partial<ProgressRingOptions>>('progress ring defaults', {
  providedIn: 'root',
  factory: () => ({}),
});

/** Sets the progress-ring defaults for the whole app. */
export function provideProgressRingDefaults(defaults: Partial<ProgressRingOptions>): Provider {
  return { provide: PROGRESS_RING_DEFAULTS, useValue: defaults };
}
