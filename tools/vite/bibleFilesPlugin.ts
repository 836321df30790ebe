import { createReadStream, existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';
import { createGunzip } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';
import { compressedCopy } from './compressedCopy.ts';

export const sqliteContentType = 'application/vnd.sqlite3';
const compressedSuffix = '.gz';
const assetsFolder = 'assets';

type Next = (error?: unknown) => void;

export interface BibleFilesOptions {
  /** Where the compressed copies are kept between builds, from the project root. */
  cacheDir: string;
}

const pathOf = (request: IncomingMessage) => new URL(request.url ?? '/', 'http://host').pathname;

/**
 * Serves the Bible files as SQLite databases and ships each one compressed only ("<name>.sqlite.gz",
 * a plain gzip file the app decodes while copying). The compressed copies are made from the files
 * in the public folder at every build, so they always match them. The preview server still answers
 * the plain address, decoding the shipped copy.
 */
export function bibleFilesPlugin(options: BibleFilesOptions): Plugin {
  let config: ResolvedConfig;
  const cacheDir = () => resolve(config.root, options.cacheDir);
  const sourceOf = (fileName: string) => join(config.publicDir, assetsFolder, fileName);

  /** Content types for both forms; a compressed file goes out as it is stored, not re-encoded. */
  const labelFiles = (request: IncomingMessage, response: ServerResponse, next: Next) => {
    const path = pathOf(request);
    if (path.endsWith('.sqlite')) response.setHeader('Content-Type', sqliteContentType);
    else if (path.endsWith(`.sqlite${compressedSuffix}`)) {
      response.setHeader('Content-Type', 'application/gzip');
      // Without this the static server would declare the file a gzip transfer of a database.
      response.setHeader('Content-Encoding', 'identity');
    }
    next();
  };

  return {
    name: 'bible-files',
    configResolved(resolved) {
      config = resolved;
    },
    configureServer(server) {
      server.middlewares.use(labelFiles);
      // The development server serves the public folder, which holds no compressed copies.
      server.middlewares.use((request, response, next) => {
        const name = pathOf(request).split('/').pop() ?? '';
        if (!name.endsWith(`.sqlite${compressedSuffix}`)) return next();
        compressedCopy(sourceOf(name.slice(0, -compressedSuffix.length)), cacheDir()).then(
          (bytes) => response.end(bytes),
          () => next(),
        );
      });
    },
    configurePreviewServer(server) {
      server.middlewares.use(labelFiles);
      const outDir = resolve(config.root, config.build.outDir);
      server.middlewares.use((request, response, next) => {
        const path = pathOf(request);
        const compressed = join(outDir, decodeURIComponent(path) + compressedSuffix);
        if (!path.endsWith('.sqlite') || !existsSync(compressed)) return next();
        createReadStream(compressed).pipe(createGunzip()).pipe(response);
      });
    },
    async writeBundle(output) {
      const outDir = output.dir ?? config.build.outDir;
      mkdirSync(join(outDir, assetsFolder), { recursive: true });
      const files = readdirSync(join(config.publicDir, assetsFolder)).filter((name) =>
        name.endsWith('.sqlite'),
      );
      await Promise.all(
        files.map(async (name) => {
          const bytes = await compressedCopy(sourceOf(name), cacheDir());
          writeFileSync(join(outDir, assetsFolder, name + compressedSuffix), bytes);
          // The public folder's plain copy: the compressed one is all the app fetches.
          rmSync(join(outDir, assetsFolder, name), { force: true });
        }),
      );
    },
  };
}
