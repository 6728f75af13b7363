import type { PageConfig } from '@/models/pageConfig';
import { pageOf } from '@/navigation/pages';
import type { PageStack } from '@/navigation/pageStack';
import type { BotResultData } from './botResult';

/** The two stacks the result screen leaves through. */
export interface ResultNavigation {
  /** Closes that many routes of the navigator, the result screen's first. */
  popRoutes(count: number): void;
  readonly pageStack: Pick<PageStack, 'popGuarded' | 'popToFirstPage' | 'push'> | null;
}

/**
 * A flow opened from an invite card is a route over the flow that showed the card: leaving
 * closes only its result screen and its own route, so the person's answers below stay.
 */
function leaveRoutedFlow(nav: ResultNavigation): void {
  nav.popRoutes(2);
}

/** Closes the flow's page and then the result screen. */
function leaveFlowPage(nav: ResultNavigation): void {
  void nav.pageStack?.popGuarded();
  nav.popRoutes(1);
}

function openResultPage(page: PageConfig, isNew: boolean, nav: ResultNavigation): void {
  const stack = nav.pageStack;
  if (!stack) return;
  if (page.title === 'Journal') {
    if (!isNew) void stack.popToFirstPage();
    return;
  }
  stack.push(pageOf('FeatureListPage', { page, identityKey: page.botCategory }), { clear: true });
}

/** Done: back to where the flow began, or to its feature page. */
export function leaveResultByDone(data: BotResultData, nav: ResultNavigation): void {
  if (data.openedAsRoute) return leaveRoutedFlow(nav);
  leaveFlowPage(nav);
  if (data.resultPage) openResultPage(data.resultPage, data.isNew, nav);
}

/** Close: back to where the flow began; it never opens the feature page. */
export function leaveResultByClose(data: BotResultData, nav: ResultNavigation): void {
  if (data.openedAsRoute) return leaveRoutedFlow(nav);
  leaveFlowPage(nav);
}
