import { defineConfig } from 'vitest/config';

// Ionic's standalone entry imports directories, which Node's resolver refuses; let Vite inline it.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
  },
});
