import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import postcssRpx from './build/postcss-rpx.ts'

export default defineConfig({
  base: './',
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcssRpx()] } },
  build: {
    target: 'es2020',
    outDir: 'dist',
    assetsInlineLimit: 2048,
    chunkSizeWarningLimit: 600,
    // A page's chunk brings its own imports: listing every page's script dependencies in the
    // launch chunk cost more launch bytes than the early fetch saves on a page opened later.
    modulePreload: { resolveDependencies: (_file, deps) => deps.filter((d) => d.endsWith('.css')) },
  },
  server: {
    proxy: {
      '/api': 'http://127.0.0.1:8080',
      '/__control': 'http://127.0.0.1:8080',
      '/oss': 'http://127.0.0.1:8080',
      '/uploads': 'http://127.0.0.1:8080',
      '/app': 'http://127.0.0.1:8080',
      '/ws': { target: 'ws://127.0.0.1:8080', ws: true },
    },
  },
})
