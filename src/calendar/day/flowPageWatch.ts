import { PageStack } from '@/navigation/pageStack';

/**
 * Calls `then` once the page now on top of the stack (a flow just pushed) has left it, or
 * at once when there is no stack. Hands back the release of the watch.
 */
export function whenTopPageCloses(then: () => void): () => void {
  const stack = PageStack.instance;
  const page = stack?.top?.page;
  if (!stack || !page) {
    then();
    return () => {};
  }
  const release = PageStack.onChange(() => {
    const current = PageStack.instance;
    if (current === stack && current.pages.includes(page)) return;
    release();
    then();
  });
  return release;
}
