// Dev server for the pose contact sheets: the project root, so the page imports the stage and the
// pose engine from src/ as they are and the mesh data comes from public/ unchanged.
//   npx vite -c tools/poses/vite.config.ts   then open /tools/poses/sheet.html?moves=footwork
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

export const root = fileURLToPath(new URL('../..', import.meta.url));

export default defineConfig({
  root,
  base: '/',
  publicDir: 'public',
  // Its own cache, so it never fights the app's dev server over pre-bundled dependencies.
  cacheDir: 'node_modules/.vite-poses',
  // Found up front, so a late dependency discovery never reloads the page mid-sheet.
  optimizeDeps: { entries: ['tools/poses/sheet.html'] },
  server: { host: '127.0.0.1' },
  clearScreen: false,
});
