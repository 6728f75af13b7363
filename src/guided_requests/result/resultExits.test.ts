/*
 * Pins down the order in which the two exits of the result screen unwind the page stack and the
 * navigator. A recording navigation turns each call into a line of text, one exit runs on it, and
 * the whole list is compared, so a swapped, extra or missing call fails alike. The default data
 * describes a new flow on the page stack without a result page, and a case overrides only the
 * fields it depends on.
 */
import { PageConfig } from '@/models/pageConfig';
import type { BotResultData } from './botResult';
import { leaveResultByClose, leaveResultByDone, type ResultNavigation } from './resultExits';

const EXPENSES = PageConfig.fromJson({ id: 4, title: 'Expenses', botCategory: 'expenses' });
const JOURNAL = PageConfig.fromJson({ id: 9, title: 'Journal', botCategory: 'journal' });

/**
 * Both stacks write into the same array, which is what makes the order between them visible.
 * Passing false gives a null page stack.
 */
function navigation(withStack = true) {
  const steps: string[] = [];
  const nav: ResultNavigation = {
    popRoutes: (count) => void steps.push(`pop ${count} route(s)`),
    pageStack: withStack
      ? {
          // The comma expression records the step before the promise is returned. The exits do not
          // wait for these promises, so the list is already complete when they return.
          popGuarded: async () => (steps.push('pop page'), false),
          popToFirstPage: async () => (steps.push('to first page'), false),
          push: (page, options) =>
            void steps.push(
              `push ${page.kind} ${JSON.stringify(page.args)}${options?.clear ? ' cleared' : ''}`,
            ),
        }
      : null,
  };
  return { nav, steps };
}

const data = (over: Partial<BotResultData>): BotResultData => ({
  resultPage: null,
  illustration: '',
  title: '',
  subtitle: null,
  isNew: true,
  openedAsRoute: false,
  ...over,
});

/**
 * The arguments are compared as JSON text, so page must come before identityKey here, just as
 * openResultPage writes them.
 */
const LIST_PUSH = `push FeatureListPage ${JSON.stringify({ page: EXPENSES, identityKey: 'expenses' })} cleared`;

describe('Done', () => {
  test.each<[string, Partial<BotResultData>, string[]]>([
    ['without a result page leaves the flow', {}, ['pop page', 'pop 1 route(s)']],
    [
      'opens the feature page, cleared to the root',
      { resultPage: EXPENSES },
      ['pop page', 'pop 1 route(s)', LIST_PUSH],
    ],
    [
      'of a new journal entry only leaves the flow',
      { resultPage: JOURNAL },
      ['pop page', 'pop 1 route(s)'],
    ],
    [
      'of a changed journal entry goes back to the first page',
      { resultPage: JOURNAL, isNew: false },
      ['pop page', 'pop 1 route(s)', 'to first page'],
    ],
    [
      'of a flow opened from an invite card closes only that flow and its result',
      { resultPage: EXPENSES, openedAsRoute: true },
      ['pop 2 route(s)'],
    ],
  ])('%s', (_, over, expected) => {
    const { nav, steps } = navigation();
    leaveResultByDone(data(over), nav);
    expect(steps).toEqual(expected);
  });

  test('without a page stack only the result screen closes', () => {
    const { nav, steps } = navigation(false);
    leaveResultByDone(data({ resultPage: EXPENSES }), nav);
    expect(steps).toEqual(['pop 1 route(s)']);
  });
});

describe('close never opens the feature page', () => {
  test.each<[string, Partial<BotResultData>, string[]]>([
    ['of a flow on the page stack', { resultPage: EXPENSES }, ['pop page', 'pop 1 route(s)']],
    [
      'of a flow opened from an invite card',
      { resultPage: EXPENSES, openedAsRoute: true },
      ['pop 2 route(s)'],
    ],
  ])('%s', (_, over, expected) => {
    const { nav, steps } = navigation();
    leaveResultByClose(data(over), nav);
    expect(steps).toEqual(expected);
  });
});
