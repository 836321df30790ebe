import { createServer, request as forward, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ServedBuild } from '../e2e/harness/servePreview';

export interface LinkProfile {
  readonly bytesPerSecond: number;
  readonly latencyMs: number;
}

// Small enough that responses in flight take turns on the link, as they would on a real one.
const sliceBytes = 8_192;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A proxy in front of `target` that makes every response wait `latencyMs` and then share one link
 * of `bytesPerSecond`, whoever asked: the page, its workers and its service worker alike. The
 * browser's own throttling leaves the service worker's downloads at full speed.
 */
export async function serveThrottled(target: string, link: LinkProfile): Promise<ServedBuild> {
  const origin = new URL(target);
  // When the link is next free, in ms of the monotonic clock.
  let linkFreeAt = 0;
  const send = async (bytes: Buffer, write: (slice: Buffer) => void) => {
    for (let start = 0; start < bytes.length; start += sliceBytes) {
      const slice = bytes.subarray(start, start + sliceBytes);
      linkFreeAt = Math.max(linkFreeAt, performance.now()) + (1000 * slice.length) / link.bytesPerSecond;
      await sleep(linkFreeAt - performance.now());
      write(slice);
    }
  };
  const server = createServer((incoming, outgoing) => {
    const upstream = forward(
      {
        host: origin.hostname,
        port: origin.port,
        path: incoming.url,
        method: incoming.method,
        headers: { ...incoming.headers, host: origin.host },
      },
      (answer: IncomingMessage) => {
        void (async () => {
          await sleep(link.latencyMs);
          outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
          // One response's slices in order; the link's clock interleaves them with the others'.
          let sending = Promise.resolve();
          answer.on('data', (chunk: Buffer) => {
            sending = sending.then(() => send(chunk, (slice) => outgoing.write(slice)));
          });
          answer.on('end', () => void sending.then(() => outgoing.end()));
        })();
      },
    );
    upstream.on('error', () => outgoing.destroy());
    incoming.pipe(upstream);
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((closed) => {
        server.closeAllConnections();
        server.close(() => closed());
      }),
  };
}
