import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'

export default defineConfig({
  // Pages address their pictures by path ("icon/Mr-king.png"), served from public/ as they are.
  plugins: [vue({ template: { transformAssetUrls: false } })],
  base: './',
  // Every component here is written with `<script setup>` or `setup()`: Vue's Options API is left out.
  define: { __VUE_OPTIONS_API__: 'false' },
  build: {
    target: 'es2022',
    outDir: process.env.OUT_DIR ?? 'dist',
    emptyOutDir: true,
    // The screens' files are served from the application's own bundle, on the phone
    // itself: a lazy chunk's imports are fetched at once when it loads, and nothing is
    // gained by announcing them beforehand, which would weigh on the first page.
    modulePreload: false,
    reportCompressedSize: false,
    // The charting engine is one large chunk by design, loaded only by the statistics screens.
    chunkSizeWarningLimit: 800,
  },
})
