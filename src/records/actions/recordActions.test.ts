import { MemoryDocumentStore } from '@/platform/firestore/memory';
import { PageConfig } from '@/models/pageConfig';
import { RecordItem } from '@/records/model/recordItem';
import type { DialogHandle } from '@/ui_kit/overlay/overlays';
import { RecordActions, type RecordActionsDeps } from './recordActions';

const SWAP = { uid: 'r1', status: 'open', category: 'requestSwap', createdByUid: 'u1' };

function setUp(data: Record<string, unknown> = SWAP) {
  const store = new MemoryDocumentStore().seed({ 'Requests/r1': data });
  const record = RecordItem.fromJson(store.dataAt('Requests/r1'), 'r1');
  const told: string[] = [];
  const launches: unknown[][] = [];
  const dialog = { isOpen: true, close: jest.fn(), closed: Promise.resolve() } as DialogHandle;
  const deps: RecordActionsDeps = {
    store,
    launchFlow: async (...args) => {
      launches.push(args);
      return true;
    },
    deleteChild: jest.fn(async () => {}),
    closePage: jest.fn(),
    failed: (text) => told.push(`failed: ${text}`),
    changedMeanwhile: (text) => told.push(`changed: ${text}`),
  };
  return {
    store,
    record,
    deps,
    told,
    launches,
    dialog,
    actions: new RecordActions(record, 'Requests', deps),
  };
}

describe('RecordActions', () => {
  it('accepts, declines with the reason as typed, and cancels, then closes dialog and page', async () => {
    for (const [run, expected] of [
      [(a: RecordActions, d: DialogHandle) => a.accept(d), { status: 'accepted' }],
      [
        (a: RecordActions, d: DialogHandle) => a.decline('  We are away ', 'Sam', d),
        { status: 'rejected', disagreeReason: '  We are away ', disagreedBy: 'Sam' },
      ],
      [(a: RecordActions, d: DialogHandle) => a.cancel(d), { status: 'cancelled' }],
    ] as const) {
      const { store, actions, dialog, deps } = setUp();
      expect(await run(actions, dialog)).toBe(true);
      expect(store.dataAt('Requests/r1')).toMatchObject(expected);
      expect(dialog.close).toHaveBeenCalled();
      expect(deps.closePage).toHaveBeenCalled();
    }
  });

  it('keeps the shown record, the dialog and the page as they were when the write fails', async () => {
    const { store, record, actions, dialog, deps, told } = setUp();
    store.failNext('commit');
    expect(await actions.accept(dialog)).toBe(false);
    expect(record.status).toBe('open');
    expect(record.changedFields()).toEqual({});
    expect(dialog.close).not.toHaveBeenCalled();
    expect(deps.closePage).not.toHaveBeenCalled();
    expect(told).toEqual([
      'failed: Please try again and make sure you are connected to the internet. Contact Support if problem persists.',
    ]);
    expect(store.dataAt('Requests/r1')?.status).toBe('open');
  });

  it('does not overwrite a change the other side made meanwhile, and says so', async () => {
    const { store, actions, dialog, deps, told } = setUp();
    store.seed({ 'Requests/r1': { ...SWAP, status: 'cancelled' } });
    expect(await actions.accept(dialog)).toBe(false);
    expect(store.dataAt('Requests/r1')?.status).toBe('cancelled');
    expect(told).toEqual([expect.stringMatching(/^changed: This request was changed/)]);
    expect(deps.closePage).not.toHaveBeenCalled();
  });

  it('deletes a record, and a child through the services, closing the page only after', async () => {
    const { store, actions, dialog, deps } = setUp();
    expect(await actions.delete(dialog)).toBe(true);
    expect(store.dataAt('Requests/r1')).toBeUndefined();
    expect(deps.closePage).toHaveBeenCalled();

    const child = setUp({ uid: 'r1', category: 'children' });
    (child.deps.deleteChild as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    expect(await child.actions.delete(child.dialog)).toBe(false);
    expect(child.deps.deleteChild).toHaveBeenCalledWith('r1');
    expect(child.deps.closePage).not.toHaveBeenCalled();
    expect(child.told).toHaveLength(1);
    expect(child.store.dataAt('Requests/r1')).toBeDefined();
  });

  it('starts the record’s flow to modify it and a new one to add to it, with the parent prefill', () => {
    const { actions, launches } = setUp();
    const page = PageConfig.fromJson({ id: 2 });
    actions.modify('u1', 'requestLauncher', page);
    actions.add('u1', 'insurance');
    const prefill = [
      { title: 'parentId', value: 'r1' },
      { title: 'parentCollection', value: 'Requests' },
    ];
    expect(launches).toEqual([
      [
        'u1',
        { action: 'modify', intent: 'requestSwap', category: 'requestSwap', sessionId: 'r1' },
        { prefill, resultPage: page },
      ],
      [
        'u1',
        { action: 'new', intent: 'insurance', category: 'requestSwap', sessionId: null },
        { prefill },
      ],
    ]);
  });
});

test('a second press while the write runs writes nothing more', async () => {
  const { store, actions, dialog, told } = setUp();
  const [first, second] = await Promise.all([actions.accept(dialog), actions.accept(dialog)]);
  expect([first, second]).toEqual([true, false]);
  expect(told).toEqual([]);
  expect(store.writes.length).toBeLessThanOrEqual(1);
});
