/*
 * Runs the box store and the preferences against the same AsyncStorage, because both write to one
 * flat set of keys. The tests check that values survive the trip through JSON and that clearing
 * one store leaves the other's keys alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AsyncStoragePreferences } from '../preferences/asyncStorage';
import { AsyncStorageBoxStore } from './asyncStorage';

// Storage is shared by all the tests here, so values left by one would show up in the next one's
// entries.
beforeEach(() => AsyncStorage.clear());

describe('AsyncStorageBoxStore', () => {
  it('keeps values by box and key, as JSON', async () => {
    const boxes = new AsyncStorageBoxStore();
    await boxes.put('themeData', 'color1', 'ff112233');
    // False is stored on purpose: a falsy value must come back as itself and not read as missing.
    await boxes.put('themeData', 'canSignup', false);
    await boxes.put('chat_drafts', 'abc_coParent_chat', { text: 'hi' });
    expect(await boxes.get('themeData', 'color1')).toBe('ff112233');
    expect(await boxes.get('themeData', 'missing')).toBeUndefined();
    expect(await boxes.entries('themeData')).toEqual({ color1: 'ff112233', canSignup: false });
    // Only one of the two filled boxes is cleared; the draft read at the end shows that the other
    // kept its value.
    await boxes.clear('themeData');
    expect(await boxes.entries('themeData')).toEqual({});
    expect(await boxes.get('chat_drafts', 'abc_coParent_chat')).toEqual({ text: 'hi' });
  });

  it('clears every box but leaves the preferences', async () => {
    const boxes = new AsyncStorageBoxStore();
    const preferences = new AsyncStoragePreferences();
    await boxes.put('themeData', 'slogan', 'x');
    // Written beside the box value, so clearing by too wide a prefix would lose it.
    await preferences.set('enabled', true);
    await boxes.clearAll();
    expect(await boxes.get('themeData', 'slogan')).toBeUndefined();
    expect(await preferences.get('enabled')).toBe(true);
  });
});

describe('AsyncStoragePreferences', () => {
  it('keeps flags, numbers and text and clears only its own keys', async () => {
    const boxes = new AsyncStorageBoxStore();
    const preferences = new AsyncStoragePreferences();
    await preferences.set('enabled', true);
    await preferences.set('count', 3);
    await boxes.put('themeData', 'logo', 'l');
    expect(await preferences.get('enabled')).toBe(true);
    expect(await preferences.get('count')).toBe(3);
    await preferences.remove('count');
    // A missing preference reads as null, whereas a missing box value reads as undefined.
    expect(await preferences.get('count')).toBeNull();
    await preferences.clear();
    expect(await preferences.get('enabled')).toBeNull();
    expect(await boxes.get('themeData', 'logo')).toBe('l');
  });
});
