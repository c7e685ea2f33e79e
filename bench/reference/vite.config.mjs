/*
 * Builds the reference page into an emptied output folder, without source maps.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  logLevel: 'warn',
  build: { target: 'es2022', sourcemap: false, emptyOutDir: true },
});
