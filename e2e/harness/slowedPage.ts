import { phoneViewport } from './phoneApp';
import type { TestContext } from './test';

/** A phone page whose network is slowed to `bytesPerSecond` with 150 ms of latency from its first request. */
export async function slowedPage(t: TestContext, bytesPerSecond: number) {
  const page = await t.context.newPage();
  await page.setViewportSize(phoneViewport);
  const cdp = await t.context.newCDPSession(page);
  await cdp.send('Network.enable');
  const throttle = (throughput: number) =>
    cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: throughput < 0 ? 0 : 150,
      downloadThroughput: throughput,
      uploadThroughput: throughput,
    });
  await throttle(bytesPerSecond);
  await page.clock.install();
  await page.goto(t.baseUrl);
  return { page, unthrottle: () => throttle(-1) };
}
