import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

// Two pages: the module itself (index.html, what the Android WebView loads) and the
// development host (dev/host/index.html), which runs the module in an iframe.
export default defineConfig({
  plugins: [react()],
  build: {
    outDir: 'dist',
    rollupOptions: {
      input: {
        module: resolve(import.meta.dirname, 'index.html'),
        host: resolve(import.meta.dirname, 'dev/host/index.html'),
      },
    },
  },
  server: { host: '127.0.0.1' },
  // Scan every page up front, so that no dependency is found late and no page reloads while a
  // real-browser test drives it.
  optimizeDeps: { entries: ['index.html', 'dev/host/index.html', 'e2e/pages/*.html'] },
});
