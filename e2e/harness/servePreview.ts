import { createServer } from 'node:net';
import { preview, type PreviewServer } from 'vite';
import { configWithPages } from './buildWithPages';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('No port')),
      );
    });
  });
}

export interface ServedBuild {
  /** The app root, ending in "/". */
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves a finished build on 127.0.0.1 on a free port. `allowedHosts` lets other names that a
 * test's browser maps to 127.0.0.1 reach it.
 */
export async function servePreview(outDir: string, allowedHosts: string[] = []): Promise<ServedBuild> {
  const port = await freePort();
  const server: PreviewServer = await preview({
    ...configWithPages(outDir, []),
    preview: { host: '127.0.0.1', port, strictPort: true, open: false, allowedHosts },
  });
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}
