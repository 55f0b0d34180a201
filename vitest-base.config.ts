import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // The screen kit ships directory imports that Node's ESM resolver refuses; let Vite bundle it.
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
  },
});
