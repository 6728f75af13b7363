// Times, inside the page, a message's way from the socket to the screen: from the snapshot
// that carries it arriving on the page's WebSocket to its text in the DOM, and to the end of
// the next frame painted after that, so that nothing outside the page is in the figure. (The
// newest bubble then grows in from transparent; that reveal is the app's animation, not kept.)
import type { Page } from 'playwright-core';

interface ArrivalWatch {
  readonly text: string;
  /** Every socket message since the watch began: when it arrived and what it carried. */
  readonly messages: [number, unknown][];
  inDom?: number;
  painted?: number;
}

declare global {
  interface Window {
    __arrivalWatch?: ArrivalWatch;
  }
}

/** From the page's start: every socket message is noted as it arrives, ahead of the app's own handler. */
export async function noteArrivals(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const Native = window.WebSocket;
    window.WebSocket = class extends Native {
      constructor(...args: ConstructorParameters<typeof WebSocket>) {
        super(...args);
        this.addEventListener('message', (event: MessageEvent) => {
          window.__arrivalWatch?.messages.push([performance.now(), event.data]);
        });
      }
    };
  });
}

/** Starts watching for text: the socket messages from now on, and the text's entry into the DOM. */
export async function watchFor(page: Page, text: string): Promise<void> {
  await page.evaluate((text) => {
    const watch: ArrivalWatch = { text, messages: [] };
    window.__arrivalWatch = watch;
    // No named helper functions in here: the bench's transform would wrap them in a helper
    // that the page does not have.
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        const nodes = record.type === 'characterData' ? [record.target] : [...record.addedNodes];
        for (const node of nodes) {
          const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
          for (let at: Node | null = walker.currentNode; at; at = walker.nextNode()) {
            if (at.nodeType !== Node.TEXT_NODE || (at as Text).data !== text) continue;
            watch.inDom = performance.now();
            observer.disconnect();
            // A task posted from the next frame's callback runs once that frame is painted.
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => {
                watch.painted = performance.now();
              };
              channel.port2.postMessage(null);
            });
            return;
          }
        }
      }
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  }, text);
}

/**
 * Once the frame after the watched text's entry is painted: milliseconds from the arrival of
 * the first snapshot of messages that carries it to the text in the DOM and to that paint.
 */
export async function arrivalTimes(page: Page): Promise<{ toDom: number; toPaint: number }> {
  await page.waitForFunction(() => window.__arrivalWatch?.painted !== undefined, null, {
    timeout: 60_000,
  });
  return page.evaluate(() => {
    const watch = window.__arrivalWatch!;
    const carrying = watch.messages.find(
      ([, data]) =>
        typeof data === 'string' && data.includes('/messages/') && data.includes(watch.text),
    );
    if (!carrying) throw new Error('No snapshot on the socket carried the message');
    const [arrived] = carrying;
    return { toDom: watch.inDom! - arrived, toPaint: watch.painted! - arrived };
  });
}
