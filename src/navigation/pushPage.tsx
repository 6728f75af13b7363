import { createContext, useContext, useEffect, type ReactElement } from 'react';
import { View } from 'react-native';
import { PUSHED_PAGE_ROUTE } from './routeNames';

export { PUSHED_PAGE_ROUTE };

/** The part of a navigator that pushing a page needs (the root navigation or a screen's own). */
export interface PageNavigator {
  push(name: typeof PUSHED_PAGE_ROUTE, params: { readonly pageId: string }): void;
}

interface PendingPage {
  readonly page: ReactElement;
  readonly settle: (value: unknown) => void;
  result: unknown;
  mounted: number;
  settled: boolean;
}

const pending = new Map<string, PendingPage>();
let serial = 0;

/**
 * Opens a page as a full-screen route of the navigator, above everything below it, which stays
 * alive. Completes with the value the page closes with, or null when it was closed otherwise
 * (the back key, a reset of the navigation).
 */
export function pushPage<T = unknown>(
  navigator: PageNavigator,
  page: ReactElement,
): Promise<T | null> {
  const pageId = `page-${++serial}`;
  return new Promise<T | null>((resolve) => {
    pending.set(pageId, {
      page,
      settle: (value) => resolve(value as T | null),
      result: null,
      mounted: 0,
      settled: false,
    });
    navigator.push(PUSHED_PAGE_ROUTE, { pageId });
  });
}

interface PushedPage {
  /** Closes the page, handing the value to whoever pushed it. */
  close(value?: unknown): void;
}

const PushedPageContext = createContext<PushedPage | null>(null);

/** For a page shown by `pushPage`: the means to close it with a value; null elsewhere. */
export function usePushedPage(): PushedPage | null {
  return useContext(PushedPageContext);
}

function settle(pageId: string): void {
  const entry = pending.get(pageId);
  if (!entry || entry.settled || entry.mounted > 0) return;
  entry.settled = true;
  pending.delete(pageId);
  entry.settle(entry.result);
}

/** The screen of the pushed-page route. */
export function PushedPageScreen({
  route,
  navigation,
}: {
  route: { params?: { pageId?: string } };
  navigation: { goBack(): void; canGoBack(): boolean };
}) {
  const pageId = route.params?.pageId ?? '';
  const entry = pending.get(pageId);

  useEffect(() => {
    const shown = pending.get(pageId);
    if (!shown) return;
    shown.mounted += 1;
    return () => {
      shown.mounted -= 1;
      // Settled a moment later, so that a remount (as development mode does) keeps the page open.
      setTimeout(() => settle(pageId), 0);
    };
  }, [pageId]);

  if (!entry) return <View style={{ flex: 1 }} />;
  const close = (value?: unknown) => {
    entry.result = value ?? null;
    if (navigation.canGoBack()) navigation.goBack();
  };
  return <PushedPageContext.Provider value={{ close }}>{entry.page}</PushedPageContext.Provider>;
}
