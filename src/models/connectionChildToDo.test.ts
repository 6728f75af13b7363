import { removeToDoById } from '@/services/cloudRun';
import { signInUser } from '../../test/fixtures/signedInUser';
import { installMemoryPlatform } from '../../test/memoryPlatform';
import { settings } from '@/config/settings';
import { captureDebugLog } from '@/lib/debugLog';
import { Child } from './child';
import { Connection } from './connection';
import { ToDoItem } from './toDoItem';

describe('Connection', () => {
  it.each([
    [{ permission: 'perp' }, 'isCoParent', true],
    [{ permission: 'coParent' }, 'isCoParent', true],
    [{ permission: 'yourTeam' }, 'isTeam', true],
    [{ permission: 'yourTeam' }, 'isCoParent', false],
    [{ status: 'pending' }, 'isConnected', false],
    [{ status: 'connected' }, 'isConnected', true],
  ] as const)('%p: %s is %p', (map, test, expected) => {
    expect(Connection.fromJson(map)[test]).toBe(expected);
  });

  it('includesAll needs every uid and never holds for an empty list', () => {
    const connection = Connection.fromJson({ participants: ['u1', 'u2'] });
    expect(connection.includesAll(['u2', 'u1'])).toBe(true);
    expect(connection.includesAll(['u1', 'u3'])).toBe(false);
    expect(connection.includesAll([])).toBe(false);
    expect(Connection.fromJson({}).includesAll([])).toBe(false);
    expect(Connection.fromJson({}).includesAll(['u1'])).toBe(false);
  });

  it('checks the unkept last-message texts', () => {
    expect(() => Connection.fromJson({ lastMessageText: 5 })).toThrow(TypeError);
  });
});

describe('Child', () => {
  it('needs a birth date in any accepted form', () => {
    expect(Child.fromJson({ birthDate: '2019-06-01' }).getDate('birthDate')).toEqual(
      new Date(2019, 5, 1),
    );
    expect(() => Child.fromJson({ birthDate: { _seconds: 0, _nanoseconds: 0 } })).not.toThrow();
    expect(() => Child.fromJson({ firstName: 'Sam' })).toThrow(TypeError);
    expect(() => Child.fromJson({ birthDate: null })).toThrow(TypeError);
    expect(() => Child.fromJson({ birthDate: 'soon' })).toThrow(TypeError);
  });

  it('reads its values from the map', () => {
    expect(Child.fromJson({ birthDate: 0, firstName: 'Sam' }).get('firstName')).toBe('Sam');
  });
});

describe('ToDoItem', () => {
  it.each([
    [{}, 'null'],
    [{ responseId: 123 }, '123'],
    [{ responseId: 'r9' }, 'r9'],
  ])('reads responseId of %p as text %p', (map, expected) => {
    expect(ToDoItem.fromJson(map).responseId).toBe(expected);
  });

  it('reads the status tests', () => {
    expect(ToDoItem.fromJson({}).isNew).toBe(false);
    expect(ToDoItem.fromJson({ status: 'new' }).isNew).toBe(true);
    expect(ToDoItem.fromJson({ status: 'rejected' }).isRejected).toBe(true);
  });

  it('removes itself through the backend and passes a failure on', async () => {
    const memory = installMemoryPlatform();
    signInUser(memory);
    const log = captureDebugLog();
    const url = `${settings().backendBaseUrl}/removeToDoById`;
    memory.http.replyJson(url, {});
    await ToDoItem.fromJson({ toDoId: 't7' }).remove({ removeToDoById });
    expect(memory.http.bodiesTo(url)).toEqual([{ data: { toDoId: 't7' } }]);

    memory.http.failures.add('post', new Error('offline'));
    await expect(ToDoItem.fromJson({ toDoId: 't7' }).remove({ removeToDoById })).rejects.toThrow(
      'offline',
    );
    expect(log.lines).toEqual(['offline']);
    log.restore();
  });
});
