import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The admin page: its own small build (npm run service:page), served by the service at /admin/.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/admin/',
  plugins: [react()],
  publicDir: false,
  // The page reads no build setting: keep the app's VITE_* values out of it.
  envDir: false,
  build: {
    outDir: fileURLToPath(new URL('../dist/admin-page', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
  },
});
