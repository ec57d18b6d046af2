import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { offlineWorker } from './build-tools/offlineWorker.ts';

export default defineConfig({
  plugins: [react(), offlineWorker()],
  // Relative base so the same bundle loads from Capacitor's file origin and from any web path.
  base: './',
  build: {
    target: 'es2020',
    sourcemap: false,
    rolldownOptions: {},
  },
});
