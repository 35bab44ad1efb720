import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic ships ES modules that must go through the transform pipeline under jsdom.
    server: { deps: { inline: [/@ionic/, /ionicons/, /@stencil/] } },
    // A test that renders a screen first loads its chunk; on a busy machine that alone can take seconds.
    testTimeout: 15_000,
  },
});
