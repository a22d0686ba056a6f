import { defineConfig } from 'vite'
import react from '@vitejs/plugin-react'
import { placesPlugin } from './vite_places_plugin.ts'
import { mediapipePlugin } from './vite_mediapipe_plugin.ts'
import { servingPlugin } from './vite_serving_plugin.ts'
import { fontsPlugin } from './vite_fonts_plugin.ts'
import { iconsPlugin } from './vite_icons_plugin.ts'
import { VitePWA } from 'vite-plugin-pwa'

// The API lives on PocketBase; in dev Vite proxies to it (see server/dev.ts).
const api = process.env.LUMARI_DEV_API ?? 'http://127.0.0.1:8090'

export default defineConfig({
  plugins: [
    react(),
    placesPlugin(),
    mediapipePlugin(),
    fontsPlugin(),
    iconsPlugin(),
    // The service worker keeps one build's shell (the page, its scripts and styles, the two
    // font parts the sign-in page uses, the icons) so a repeat visit starts from the phone.
    // A new build installs beside the old one and takes over only at the app's next start
    // (src/platform/service_worker.ts), so a page never mixes the files of two builds.
    VitePWA({
      strategies: 'generateSW',
      registerType: 'prompt',
      injectRegister: false,
      manifest: false,
      workbox: {
        globPatterns: ['index.html', 'assets/*.{js,css}', 'assets/vazirmatn-{fa,latin}-*.woff2', 'icons/*', 'manifest.webmanifest'],
        // The face detector's engine (over 300 KB gzipped) only for members who open the
        // challenge camera: kept by the runtime cache below once used.
        globIgnores: ['**/places_*', '**/*.br', '**/*.gz', 'assets/moderation*', 'assets/face-api*'],
        navigateFallback: 'index.html',
        // Pages of their own and the server's routes are never the app's page.
        navigateFallbackDenylist: [/^\/api\//, /^\/_\//, /^\/privacy/, /^\/terms/, /^\/moderation/],
        // Hashed names: their content never changes, so the name is the revision.
        dontCacheBustURLsMatching: /^assets\//,
        cleanupOutdatedCaches: true,
        skipWaiting: false,
        clientsClaim: false,
        runtimeCaching: [
          {
            // Place data and the further font parts, fetched when first used, kept after.
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/'),
            handler: 'CacheFirst',
            options: { cacheName: 'lumari-assets', expiration: { maxEntries: 300, maxAgeSeconds: 60 * 60 * 24 * 60 } },
          },
        ],
      },
    }),
    servingPlugin(),
  ],
  build: {
    outDir: process.env.LUMARI_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    // The moderators' console is a page of its own beside the app.
    rollupOptions: { input: { main: 'index.html', moderation: 'moderation.html' } },
  },
  server: {
    proxy: {
      '/api': api,
      '/_': api,
    },
  },
})
