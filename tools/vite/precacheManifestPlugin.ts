import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

const placeholder = '__PRECACHE_MANIFEST__';
const workerFile = 'sw.js';

export interface PrecacheOptions {
  /** The service worker's source. */
  entry: string;
  /** Files of the public folder (paths relative to it, with "/") that must not be cached. */
  skipPublic: (path: string) => boolean;
  /**
   * Emitted files that a build may never fetch (by name, and for a chunk by its modules): cached
   * when first fetched instead of with the shell.
   */
  onDemand: (fileName: string, moduleIds: readonly string[]) => boolean;
}

function filesBelow(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

/**
 * Builds the service worker as "sw.js" beside index.html and writes into it the list of files to
 * cache: everything the build emits plus the kept public files, with a version that changes
 * whenever any of their contents does, and which of them are cached only once fetched.
 */
export function precacheManifestPlugin(options: PrecacheOptions): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'precache-manifest',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    // The installable app's description, beside the cache that lets it start offline.
    transformIndexHtml: () => [
      { tag: 'link', attrs: { rel: 'manifest', href: 'manifest.webmanifest' }, injectTo: 'head' },
      { tag: 'link', attrs: { rel: 'apple-touch-icon', href: 'assets/ovrlogo.png' }, injectTo: 'head' },
    ],
    buildStart() {
      this.emitFile({ type: 'chunk', id: options.entry, fileName: workerFile });
    },
    // After the other plugins have emitted their files, index.html among them.
    generateBundle: {
      order: 'post',
      handler(_output, bundle) {
        const hash = createHash('sha256');
        const files: string[] = [];
        const onDemand: string[] = [];
        for (const [fileName, item] of Object.entries(bundle)) {
          if (fileName === workerFile || fileName.endsWith('.map')) continue;
          files.push(fileName);
          if (options.onDemand(fileName, item.type === 'chunk' ? item.moduleIds : []))
            onDemand.push(fileName);
          hash.update(fileName).update(item.type === 'chunk' ? item.code : item.source);
        }
        if (config.publicDir) {
          for (const path of filesBelow(config.publicDir)) {
            if (options.skipPublic(path)) continue;
            files.push(path);
            hash.update(path).update(readFileSync(join(config.publicDir, path)));
          }
        }
        const worker = bundle[workerFile];
        if (worker?.type !== 'chunk' || !worker.code.includes(placeholder)) {
          this.error(`${workerFile} does not read ${placeholder}`);
        }
        const manifest = {
          version: hash.digest('hex').slice(0, 16),
          files: files.sort(),
          onDemand: onDemand.sort(),
        };
        worker.code = worker.code.replace(placeholder, JSON.stringify(manifest));
      },
    },
  };
}
