import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { precacheManifestPlugin } from './tools/vite/precacheManifestPlugin.ts';
import { bibleFilesPlugin } from './tools/vite/bibleFilesPlugin.ts';

// The cloud library's chunks (with its own dependencies) run only in a build configured for it.
const isCloudLibrary = (moduleIds: readonly string[]) =>
  moduleIds.some((id) => /node_modules\/@?firebase\//.test(id));

// "assets/" is the app's content folder (Bible files, icons, daily verses),
// so the bundler's own output goes elsewhere.
export default defineConfig({
  plugins: [
    react(),
    bibleFilesPlugin({ cacheDir: '.cache/compressed-bibles' }),
    precacheManifestPlugin({
      entry: 'src/serviceWorker/sw.ts',
      // The Bible files are copied into the databases folder on the first start instead.
      skipPublic: (path) => /\.sqlite($|\.tmp)/.test(path),
      // The engine's OPFS proxy is never started, as the files live in its pool.
      onDemand: (fileName, moduleIds) =>
        /sqlite3-opfs-async-proxy/.test(fileName) || isCloudLibrary(moduleIds),
    }),
  ],
  base: './',
  // Screens' code is fetched in the background while the splash shows: a preload link per
  // dependency costs the page more main-thread time than the round trips it saves there.
  build: { assetsDir: 'static', target: 'es2022', modulePreload: false },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});
