// Shared set-up for the unit tests; the Angular test environment itself is set up by the builder.
export {};
