import { captureDebugLog } from '@/lib/debugLog';
import type { Address } from '@/platform/geolocation/types';
import { KeyedStaticMaps } from '@/platform/staticMaps/keyedStaticMaps';
import { installMemoryPlatform } from '../../../test/memoryPlatform';
import type { ControlMap } from '../controls/controlMap';
import {
  DENIED_FOR_EVER,
  deniedMessage,
  LOOKUP_RETRIES,
  lookUpCurrentLocation,
  SERVICE_OFF,
} from './locationLookup';
import { tileSize, writeLocationValues } from './locationValues';
import { StepLocator, type LocatedScreen } from './StepLocator';
import { addressLine, NO_ADDRESS, reverseGeocode } from './streetAddress';

const KEY = 'AIzaTestKey_0123456789-abcdefghijklmnop';

function services() {
  const memory = installMemoryPlatform();
  const waits: number[] = [];
  const located = {
    geolocation: memory.geolocation,
    staticMaps: new KeyedStaticMaps('maps.googleapis.com', KEY),
    wait: async (ms: number) => void waits.push(ms),
  };
  memory.geolocation.position = { latitude: 51.5072, longitude: -0.1276 };
  return { memory, geo: memory.geolocation, located, waits };
}

const positionError = () => new Error('position unavailable');

describe('looking the location up', () => {
  test.each([
    ['the service off', { serviceEnabled: false }, SERVICE_OFF, 0],
    ['denied for ever', { permission: 'deniedForever' as const }, DENIED_FOR_EVER, 0],
    [
      'denied, and denied at the prompt',
      { permission: 'denied' as const, permissionAfterRequest: 'denied' as const },
      deniedMessage('denied'),
      1,
    ],
    [
      'denied, and denied for ever at the prompt',
      { permission: 'denied' as const, permissionAfterRequest: 'deniedForever' as const },
      deniedMessage('deniedForever'),
      1,
    ],
  ])('%s fails with its message', async (_case, setting, message, prompts) => {
    const { geo, located } = services();
    Object.assign(geo, setting);
    await expect(lookUpCurrentLocation(located, 411, 369)).rejects.toThrow(message);
    expect(geo.permissionRequests).toBe(prompts);
  });

  test('denied once and granted at the prompt goes on to the map', async () => {
    const { geo, located } = services();
    geo.permission = 'denied';
    geo.addresses = [place({ streetNumber: '10', street: 'Downing Street', city: 'London' })];
    expect(await lookUpCurrentLocation(located, 411, 369)).toEqual({
      myLocation: { latitude: 51.5072, longitude: -0.1276 },
      streetAddress: '10 Downing Street, London, ',
      tileUrl:
        'https://maps.googleapis.com/maps/api/staticmap?markers=51.5072%2C-0.1276&size=411x369&mapType=roadmap',
    });
  });

  test('a thrown position error asks again and, granted, starts over after a pause', async () => {
    const { geo, located, waits } = services();
    geo.failures.add('position', positionError());
    const log = captureDebugLog();
    const result = await lookUpCurrentLocation(located, 411, 369);
    log.restore();
    expect(result?.myLocation).toEqual(geo.position);
    expect([geo.permissionRequests, waits.length, log.lines]).toEqual([
      1,
      1,
      ['Location: position unavailable', 'Location address: No placemark for the position'],
    ]);
  });

  test('an error that persists ends the lookup with nothing after a bounded number of tries', async () => {
    const { geo, located, waits } = services();
    for (let i = 0; i <= LOOKUP_RETRIES + 1; i++) geo.failures.add('position', positionError());
    const log = captureDebugLog();
    expect(await lookUpCurrentLocation(located, 411, 369)).toBeNull();
    log.restore();
    expect([log.lines.length, waits.length]).toEqual([LOOKUP_RETRIES + 1, LOOKUP_RETRIES]);
  });

  test('an error, then denied at the prompt, ends with nothing', async () => {
    const { geo, located, waits } = services();
    geo.failures.add('position', positionError());
    geo.permissionAfterRequest = 'denied';
    const log = captureDebugLog();
    expect(await lookUpCurrentLocation(located, 411, 369)).toBeNull();
    log.restore();
    expect([geo.permissionRequests, waits.length]).toEqual([1, 0]);
  });
});

function place(parts: Partial<Address>): Address {
  return {
    streetNumber: null,
    street: null,
    city: null,
    region: null,
    postalCode: null,
    country: null,
    ...parts,
  };
}

describe('the street address', () => {
  test.each([
    [{ streetNumber: 'S', street: 'T', city: 'L', region: ' ', postalCode: 'C' }, 'S T, L, C'],
    [{ city: 'L' }, 'L, '],
    [{ street: 'T', city: 'L' }, 'T, L, '],
    [{ region: 'A', postalCode: 'C' }, 'A C'],
    [{ region: 'A' }, 'A'],
  ])('%p reads %p', (parts, line) => {
    expect(addressLine(place(parts))).toBe(line);
  });

  test.each([
    ['no placemark', () => undefined],
    [
      'a failing service',
      (geo: { failures: { add: (op: 'geocode', e: Error) => void } }) =>
        geo.failures.add('geocode', new Error('offline')),
    ],
  ])('%s gives N/A', async (_case, arrange) => {
    const { geo } = services();
    arrange(geo);
    const log = captureDebugLog();
    expect(await reverseGeocode(geo, geo.position)).toBe(NO_ADDRESS);
    log.restore();
  });
});

describe('the map addresses', () => {
  test('a screen 411.4 by 820 asks for a 411x369 image', () => {
    expect(tileSize(411.4, 820)).toEqual({ width: 411, height: 369 });
    expect(tileSize(410.5, 100)).toEqual({ width: 411, height: 45 });
  });

  test('the stored address has no key; the shown one puts it between markers and size', () => {
    const maps = new KeyedStaticMaps('maps.googleapis.com', KEY);
    const stored = maps.tileAddress({
      markers: [
        { latitude: 1.5, longitude: 2 },
        { latitude: -3, longitude: 4.25 },
      ],
      width: 411,
      height: 369,
      mapType: 'roadmap',
    });
    expect(stored).toBe(
      'https://maps.googleapis.com/maps/api/staticmap?markers=1.5%2C2%7C-3%2C4.25&size=411x369&mapType=roadmap',
    );
    expect(maps.displayUrl(stored)).toBe(
      `https://maps.googleapis.com/maps/api/staticmap?markers=1.5%2C2%7C-3%2C4.25&key=${KEY}&size=411x369&mapType=roadmap`,
    );
  });

  test.each([
    ['another host', 'https://evil.example/maps/api/staticmap?size=1x1&mapType=roadmap'],
    ['plain http', 'http://maps.googleapis.com/maps/api/staticmap?size=1x1&mapType=roadmap'],
    ['another path', 'https://maps.googleapis.com/collect?size=1x1&mapType=roadmap'],
    ['no size', 'https://maps.googleapis.com/maps/api/staticmap?mapType=roadmap'],
    ['no address', 'not an address'],
  ])('the key is never put into %s', (_case, address) => {
    expect(new KeyedStaticMaps('maps.googleapis.com', KEY).displayUrl(address)).toBeNull();
  });

  test('a build without a key shows no map', () => {
    const maps = new KeyedStaticMaps('maps.googleapis.com', '');
    const stored = maps.tileAddress({ markers: [], width: 1, height: 2, mapType: 'roadmap' });
    expect([stored, maps.displayUrl(stored)]).toEqual([
      'https://maps.googleapis.com/maps/api/staticmap?size=1x2&mapType=roadmap',
      null,
    ]);
  });
});

const locationStep = (): ControlMap[] => [
  { inputType: 'geoLocation', param: 'geoLocation' },
  ...['address', 'tileUri', 'locationLat', 'locationLong', 'mapUrl'].map((param) => ({
    inputType: 'text',
    param,
    value: null,
  })),
];

const valuesOf = (controls: ControlMap[]) =>
  Object.fromEntries(controls.slice(1).map((c) => [c.param, c.value]));

function fakeScreen(controls = locationStep()) {
  const screen = {
    currentControls: controls,
    locationTileUrl: null as string | null,
    textControllers: new Map<ControlMap, { text: string }>(),
    isDisposed: false as boolean,
    redraws: 0,
    changed(change: () => void) {
      change();
      screen.redraws++;
    },
  } satisfies LocatedScreen & { redraws: number };
  return screen;
}

describe('the lookups of a step', () => {
  function withLocator() {
    const set = services();
    return {
      ...set,
      locator: new StepLocator(
        () => set.located,
        () => 'www.google.com',
      ),
    };
  }

  test('a result fills the five controls by param and shows the map; the key goes nowhere', async () => {
    const { locator, geo } = withLocator();
    geo.addresses = [place({ street: 'Whitehall', city: 'London' })];
    const screen = fakeScreen();
    const log = captureDebugLog();
    await locator.lookUp(screen, 411, 369);
    log.restore();
    const tile =
      'https://maps.googleapis.com/maps/api/staticmap?markers=51.5072%2C-0.1276&size=411x369&mapType=roadmap';
    expect(valuesOf(screen.currentControls)).toEqual({
      address: 'Whitehall, London, ',
      tileUri: tile,
      locationLat: '51.5072',
      locationLong: '-0.1276',
      mapUrl: 'https://www.google.com/maps?q=51.5072,-0.1276',
    });
    expect([screen.locationTileUrl, screen.redraws]).toEqual([tile, 1]);
    expect(JSON.stringify([screen.currentControls, log.lines])).not.toContain(KEY);
  });

  test('builds while a lookup is under way start no other lookup or prompt', async () => {
    const { locator, geo } = withLocator();
    geo.permission = 'denied';
    const screen = fakeScreen();
    await Promise.all([1, 2, 3].map(() => locator.lookUp(screen, 411, 369)));
    expect(geo.permissionRequests).toBe(1);
    await locator.lookUp(screen, 411, 369);
    expect(geo.permissionRequests).toBe(1);
  });

  type Geo = ReturnType<typeof services>['geo'];
  const EMPTY = {
    address: null,
    tileUri: null,
    locationLat: null,
    locationLong: null,
    mapUrl: null,
  };

  test.each([
    [
      'the service off',
      (geo: Geo) => void (geo.serviceEnabled = false),
      [`Location: ${SERVICE_OFF}`],
    ],
    [
      'denied at the prompt',
      (geo: Geo) => Object.assign(geo, { permission: 'denied', permissionAfterRequest: 'denied' }),
      [`Location: ${deniedMessage('denied')}`],
    ],
    [
      'denied for ever',
      (geo: Geo) => void (geo.permission = 'deniedForever'),
      [`Location: ${DENIED_FOR_EVER}`],
    ],
    [
      'a position error that persists',
      (geo: Geo) => {
        for (let i = 0; i <= LOOKUP_RETRIES; i++) geo.failures.add('position', positionError());
      },
      Array(LOOKUP_RETRIES + 1).fill('Location: position unavailable'),
    ],
  ])(
    '%s leaves the five controls empty and shows no map; the next build looks again',
    async (_case, arrange, lines) => {
      const { locator, geo } = withLocator();
      arrange(geo);
      const screen = fakeScreen();
      const log = captureDebugLog();
      await locator.lookUp(screen, 411, 369);
      log.restore();
      expect([valuesOf(screen.currentControls), screen.locationTileUrl, log.lines]).toEqual([
        EMPTY,
        null,
        lines,
      ]);
      Object.assign(geo, { serviceEnabled: true, permission: 'granted' });
      await locator.lookUp(screen, 411, 369);
      expect(screen.locationTileUrl).not.toBeNull();
    },
  );

  test('a thrown position error, granted at the new prompt, fills the five controls', async () => {
    const { locator, geo } = withLocator();
    geo.failures.add('position', positionError());
    const screen = fakeScreen();
    const log = captureDebugLog();
    await locator.lookUp(screen, 411, 369);
    log.restore();
    expect(valuesOf(screen.currentControls)).toEqual({
      address: NO_ADDRESS,
      tileUri: screen.locationTileUrl,
      locationLat: '51.5072',
      locationLong: '-0.1276',
      mapUrl: 'https://www.google.com/maps?q=51.5072,-0.1276',
    });
    expect(geo.permissionRequests).toBe(1);
  });

  test.each([
    ['keeps what the person typed', '  1 Elm Row, Leeds ', '1 Elm Row, Leeds'],
    ['writes "N/A" into an empty field', '   ', NO_ADDRESS],
  ])('a place without an address %s', async (_case, typed, written) => {
    const { locator, geo } = withLocator();
    geo.failures.add('position', positionError());
    const screen = fakeScreen();
    const field = { text: typed };
    screen.textControllers.set(
      screen.currentControls.find((c) => c.param === 'address')!,
      field,
    );
    const log = captureDebugLog();
    await locator.lookUp(screen, 411, 369);
    log.restore();
    expect([valuesOf(screen.currentControls).address, field.text]).toEqual([written, written]);
    expect(valuesOf(screen.currentControls).locationLat).toBe('51.5072');
  });

  test.each([
    [
      'the step was sent and the next one shown',
      (s: ReturnType<typeof fakeScreen>) => {
        s.currentControls = locationStep();
      },
    ],
    [
      'the screen closed',
      (s: ReturnType<typeof fakeScreen>) => {
        s.isDisposed = true;
      },
    ],
  ])('a result that arrives after %s is dropped', async (_case, leave) => {
    const { locator } = withLocator();
    const screen = fakeScreen();
    const first = screen.currentControls;
    const running = locator.lookUp(screen, 411, 369);
    leave(screen);
    await running;
    expect([valuesOf(first).tileUri, valuesOf(screen.currentControls).tileUri]).toEqual([
      null,
      null,
    ]);
    expect([screen.locationTileUrl, screen.redraws]).toEqual([null, 0]);
  });

  test('a step that lacks a receiving control gets the others', () => {
    const controls = locationStep().filter((c) => c.param !== 'mapUrl');
    writeLocationValues(
      controls,
      { tileUrl: 't', myLocation: { latitude: 1, longitude: 2 }, streetAddress: 'a' },
      'www.google.com',
    );
    expect(valuesOf(controls)).toEqual({
      address: 'a',
      tileUri: 't',
      locationLat: '1',
      locationLong: '2',
    });
  });
});
