import { defineConfig } from 'vitest/config';

// src/package.json marks the sources as ES modules. Without it the bundler can take a test file
// whose only ESM syntax is imports for CommonJS; every module it imports is then initialised
// lazily, and the test runner's transform reads an import used as a bare class-field value
// (`icons = TarvoIcon`) before that module has run, so the field is undefined in the test.
//
// Ionic's standalone entry imports directories, which Node's resolver refuses; let Vite inline it.
export default defineConfig({
  test: {
    // Lazy route modules load their whole graph on first use; under a full parallel run that can pass 5 s.
    testTimeout: 20_000,
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
  },
});
