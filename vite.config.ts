import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  // Relative base so the same bundle loads from Capacitor's file origin and from any web path.
  base: './',
  build: {
    target: 'es2020',
    sourcemap: false,
    rolldownOptions: {},
  },
});
