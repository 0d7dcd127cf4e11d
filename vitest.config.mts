import { defineConfig } from 'vitest/config';

// Ionic's standalone entry imports directories, which Node's resolver refuses; let Vite inline it.
export default defineConfig({
  test: {
    // Lazy route modules load their whole graph on first use; under a full parallel run that can pass 5 s.
    testTimeout: 20_000,
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
  },
});
