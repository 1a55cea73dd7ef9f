import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { compileHints } from './scripts/compileHints';
import { compressAssets } from './scripts/compressAssets';
import { reexportIndexes } from './scripts/reexportIndexes';

// `npm run dev` names the development server it started; Vite run on its own expects `npm start`'s.
const devServer = process.env.DEV_SERVER_URL ?? 'http://127.0.0.1:3000';

export default defineConfig({
  root: 'client',
  publicDir: '../public',
  plugins: [react(), reexportIndexes(), compileHints(), compressAssets()],
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    sourcemap: true,
    manifest: true,
    // Browsers without module preloading still load every chunk; they only fetch them later.
    modulePreload: { polyfill: false },
  },
  resolve: { mainFields: ['module', 'main'] },
  server: {
    // Vite serves the client's modules; the development server answers its own addresses.
    proxy: {
      '/websocket': { target: devServer, ws: true },
      '/video-signal': { target: devServer, ws: true },
      '/cdn/storage': devServer,
      '/_oauth': devServer,
      '/__test': devServer,
    },
  },
});
