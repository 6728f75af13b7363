import { overrideSettings, resetSettings } from '@/config/settings';
import { captureDebugLog, debugLog, lineKind, type LineKind } from './debugLog';

describe('debugLog', () => {
  test.each<[string, unknown, string]>([
    ['Error :', new Error('Request failed'), 'Error :Request failed'],
    ['STREAM ERROR ', 'permission-denied', 'STREAM ERROR permission-denied'],
    ['allows ', true, 'allows true'],
    ['Error :', 'authorization: Bearer abc.def.ghi', 'Error :authorization: Bearer [token]'],
    ['token ', 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJl', 'token [token]'],
    ['Error :', 'no user ann@example.com', 'Error :no user [email]'],
    ['key ', 'AIzaSyA1234567890abcdefghijklmnopqrstuv', 'key [key]'],
    ['Error :', { password: 'hunter2' }, 'Error :[object Object]'],
  ])('%s %p', (prefix, detail, expected) => {
    const log = captureDebugLog();
    debugLog(prefix, detail);
    log.restore();
    expect(log.lines).toEqual([expected]);
  });

  test.each<[string, unknown, LineKind]>([
    ['', new TypeError('Failed to fetch'), 'error'],
    ['Logout error: ', 'offline', 'error'],
    ['STREAM ERROR ', 'permission-denied', 'error'],
    ['allows: ', true, 'debug'],
    ['HomeShell store change: ', 'user', 'debug'],
  ])('%p %p is an %s line', (prefix, detail, kind) => {
    expect(lineKind(prefix, detail)).toBe(kind);
  });

  test('a build without trace lines still writes its error lines', () => {
    overrideSettings({ debugLines: false });
    const log = captureDebugLog();
    debugLog('HomeShell store change: ', 'user');
    debugLog('allows: ', true);
    debugLog('Error :', 'Request failed');
    debugLog('FeatureListPage: ', new Error('query failed'));
    log.restore();
    resetSettings();
    expect(log.lines).toEqual(['Error :Request failed', 'FeatureListPage: query failed']);
  });
});
