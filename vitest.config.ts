import { defineConfig } from 'vitest/config';

// Two projects: `unit` is the quick loop over the app's logic and panels; `tools` holds the mesh
// generator's tests, which build whole meshes and take most of the time. `vitest run` runs both.
export default defineConfig({
  test: {
    environment: 'node',
    pool: 'threads',
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
          exclude: ['tools/meshes/**'],
        },
      },
      { extends: true, test: { name: 'tools', include: ['tools/meshes/**/*.test.ts'] } },
    ],
  },
});
