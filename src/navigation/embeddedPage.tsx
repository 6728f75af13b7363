import { createContext, useContext, type ReactElement } from 'react';
import type { Page } from './pages';

/** Draws a page inside another one; the shell's page registry provides it. */
export type PageRenderer = (page: Page) => ReactElement | null;

export const EmbeddedPageContext = createContext<PageRenderer | null>(null);

/** A page of the stack's kinds shown inside the current page, such as a chat in a tab. */
export function EmbeddedPage({ page }: { readonly page: Page }) {
  const render = useContext(EmbeddedPageContext);
  return render ? render(page) : null;
}
