import { defineConfig } from 'vite'
import react from '@vitejs/plugin-react'
import { placesPlugin } from './vite_places_plugin.ts'
import { mediapipePlugin } from './vite_mediapipe_plugin.ts'
import { servingPlugin } from './vite_serving_plugin.ts'
import { fontsPlugin } from './vite_fonts_plugin.ts'

// The API lives on PocketBase; in dev Vite proxies to it (see server/dev.ts).
const api = process.env.LUMARI_DEV_API ?? 'http://127.0.0.1:8090'

export default defineConfig({
  plugins: [react(), placesPlugin(), mediapipePlugin(), fontsPlugin(), servingPlugin()],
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
