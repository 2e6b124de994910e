import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { sitePages } from './tools/site-pages.mjs';

export default defineConfig({
  base: '/app/',
  build: {
    outDir: 'dist/app',
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
  },
  plugins: [
    sitePages(),
    VitePWA({
      // A separate registration script, so the page keeps a strict no-inline-script policy.
      injectRegister: 'script',
      registerType: 'autoUpdate',
      manifest: {
        name: 'QUORVEL',
        short_name: 'QUORVEL',
        description: 'Reformer Pilates lessons with a 3D instructor and a live anatomy view.',
        start_url: '/app/',
        scope: '/app/',
        display: 'standalone',
        background_color: '#f4f2ee',
        theme_color: '#0d1322',
        icons: [
          { src: 'icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // Everything the lesson needs offline, mesh data included; woff2 covers every browser we serve.
        globPatterns: ['**/*.{js,css,html,svg,png,jpg,webp,woff2,json,webmanifest}'],
        maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
        navigateFallback: 'index.html',
      },
    }),
  ],
});
