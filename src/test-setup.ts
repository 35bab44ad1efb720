// Shared set-up for the unit tests; the Angular test environment itself is set up by the builder.
export {};

// jsdom has no IntersectionObserver; the date-time wheel's columns ask for one when they load.
if (!('IntersectionObserver' in globalThis)) {
  class NoIntersections {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  Object.assign(globalThis, { IntersectionObserver: NoIntersections });
}
