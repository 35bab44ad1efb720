// Shared set-up for the unit tests; the Angular test environment itself is set up by the builder.

// jsdom has no IntersectionObserver, which Ionic's date-time wheels and items watch themselves with: a
// silent stand-in that never reports, as a screen that is never scrolled into view would not.
class StillIntersectionObserver implements IntersectionObserver {
  readonly root = null;
  readonly rootMargin = '0px';
  readonly thresholds: readonly number[] = [0];
  readonly scrollMargin = '0px';
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}
globalThis.IntersectionObserver ??= StillIntersectionObserver;
