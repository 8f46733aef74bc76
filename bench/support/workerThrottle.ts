import type { Browser } from 'playwright-core';
import { MOBILE_PROFILE } from './mobileProfile';

/**
 * Puts the phone's network on the service workers of `origin` too: a page's throttling does not
 * reach the requests its worker makes, such as the page itself. Playwright reaches workers only
 * through the browser's session, so the commands are wrapped for the worker's own session. The
 * throttling lasts until `release`.
 */
export async function emulateMobileNetworkInWorkers(
  browser: Browser,
  origin: string,
): Promise<{ workers: number; release(): Promise<void> }> {
  const cdp = await browser.newBrowserCDPSession();
  const { targetInfos } = await cdp.send('Target.getTargets');
  const workers = targetInfos.filter((t) => t.type === 'service_worker' && t.url.startsWith(origin));
  for (const worker of workers) {
    const { sessionId } = await cdp.send('Target.attachToTarget', {
      targetId: worker.targetId,
      flatten: false,
    });
    const answers = new Map<number, (reply: { error?: { message: string } }) => void>();
    cdp.on('Target.receivedMessageFromTarget', (event) => {
      if (event.sessionId !== sessionId) return;
      const reply = JSON.parse(event.message) as { id?: number; error?: { message: string } };
      if (reply.id !== undefined) answers.get(reply.id)?.(reply);
    });
    let id = 0;
    const send = async (method: string, params: object) => {
      const reply = new Promise<{ error?: { message: string } }>((resolve) => answers.set(++id, resolve));
      await cdp.send('Target.sendMessageToTarget', {
        sessionId,
        message: JSON.stringify({ id, method, params }),
      });
      const { error } = await reply;
      if (error) throw new Error(`${method} in the service worker: ${error.message}`);
    };
    await send('Network.enable', {});
    await send('Network.emulateNetworkConditions', {
      offline: false,
      latency: MOBILE_PROFILE.latencyMs,
      downloadThroughput: MOBILE_PROFILE.downloadBytesPerSecond,
      uploadThroughput: MOBILE_PROFILE.uploadBytesPerSecond,
    });
  }
  return { workers: workers.length, release: () => cdp.detach() };
}
