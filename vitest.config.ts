import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic ships ES modules that must go through the transform pipeline under jsdom.
    server: { deps: { inline: [/@ionic/, /ionicons/, /@stencil/] } },
  },
});
