/*
 * Tests the tab's state without rendering: the calls that touches and animation would make are
 * made by hand against a fake page stack. The tests cover when the callback is registered, how
 * drags are scaled and clamped, and which calls are ignored in motion.
 */
import { PageStack } from '@/navigation/pageStack';
import { PullTabState } from './PullTabState';

function tabOnStack() {
  const stack = { beforePop: [] as (() => unknown)[], removeBeforePop: jest.fn() };
  stack.removeBeforePop.mockImplementation((callback: () => unknown) => {
    // The callback is matched by identity, and the check matters because splice(-1, 1) would drop
    // the last entry.
    const at = stack.beforePop.indexOf(callback);
    if (at >= 0) stack.beforePop.splice(at, 1);
  });
  const tab = new PullTabState(() => stack as unknown as PageStack);
  tab.start();
  return { tab, stack };
}

describe('PullTabState', () => {
  it('registers with the page stack exactly while fully open', () => {
    const { tab, stack } = tabOnStack();
    tab.tap();
    expect(stack.beforePop).toHaveLength(0);
    tab.finished();
    expect([tab.status, stack.beforePop]).toEqual(['open', [tab.collapseBeforePop]]);
    expect(tab.collapseBeforePop()).toBe(true);
    expect([tab.status, stack.beforePop]).toEqual(['closing', []]);
    tab.finished();
    expect(tab.status).toBe('closed');
  });

  // With height 28, 14 gives 0.5; the next total of 114 adds only 100, which clamps to 1. A
  // velocity of 0 counts as downwards.
  it('follows a drag within closed and open, and a release runs on by its direction', () => {
    const { tab } = tabOnStack();
    tab.measured(28);
    tab.beginDrag();
    tab.dragTo(14);
    expect(tab.value).toBe(0.5);
    tab.dragTo(114);
    expect([tab.value, tab.status]).toEqual([1, 'open']);
    tab.drag(-14);
    tab.release(-0.5);
    expect(tab.status).toBe('closing');
    tab.release(0);
    expect(tab.status).toBe('opening');
  });

  it('ignores a tap while it moves, and leaves the stack when removed', () => {
    const { tab, stack } = tabOnStack();
    tab.expand();
    tab.tap();
    expect(tab.status).toBe('opening');
    tab.finished();
    tab.dispose();
    expect(stack.beforePop).toHaveLength(0);
  });
});
