/*
 * Runs the location step through the whole bot screen on an in-memory platform. showStep prepares
 * that platform, queues the replies and renders; the tests then flush, press buttons and look at
 * the screen, the posted bodies or the count of permission requests. They cover the map key, the
 * panel shown without a map, and a return to the step.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AppState } from '@/app_state/appState';
import { createAppStore } from '@/app_state/appStore';
import type { JsonMap } from '@/models/jsonModel';
import { MemoryStaticMaps, MEMORY_MAPS_KEY } from '@/platform/staticMaps/memory';
import { cloudRunUrl } from '@/services/cloudRun';
import { overlays } from '@/ui_kit/overlay/overlays';
import { installMemoryPlatform } from '../../../test/memoryPlatform';
import { signInUser } from '../../../test/fixtures/signedInUser';
import { flushScreen } from '../../../test/flushScreen';
import { renderWithStore } from '../../../test/renderWithStore';
import { BotScreen } from '../screen/BotScreen';
import { MAP_UNAVAILABLE } from './LocationControl';

/**
 * The params the lookup is to fill. The first is a visible memo in the step, and slice(1) turns
 * the other four into hidden text controls that are still saved.
 */
const RECEIVERS = ['address', 'tileUri', 'locationLat', 'locationLong', 'mapUrl'];

const whereStep = (): JsonMap => ({
  sessionId: 's1',
  actionFinished: { action: 'checkins' },
  currentContextInfo: { title: 'Where are you?', isButtonsHidden: false },
  nextContext: 'memo',
  currentControls: [
    { inputType: 'geoLocation', param: 'geoLocation', label: 'Location' },
    { inputType: 'memo', label: 'Address', param: 'address' },
    ...RECEIVERS.slice(1).map((param) => ({
      inputType: 'text',
      param,
      isHidden: true,
      saveifHidden: true,
    })),
  ],
});

const nextStep = (): JsonMap => ({
  sessionId: 's1',
  currentContextInfo: { title: 'Memo', isButtonsHidden: false },
  prevContext: 'where',
  currentControls: [{ inputType: 'text', label: 'Memo', param: 'memo' }],
});

/**
 * The configure callback runs after the defaults are set and before the render. The lookup starts
 * once the control mounts, so a later change would miss the first one.
 */
function showStep(
  configure: (memory: ReturnType<typeof installMemoryPlatform>) => void = () => {},
) {
  const memory = installMemoryPlatform();
  signInUser(memory);
  memory.geolocation.position = { latitude: 51.5072, longitude: -0.1276 };
  configure(memory);
  // Replies are used up in order: Next receives the memo step and Back receives the location step
  // again. The opening step comes in as firstReply and takes nothing from this queue.
  const replies: JsonMap[] = [nextStep(), whereStep()];
  memory.http.on(cloudRunUrl('botEntry'), () => ({
    status: 200,
    body: JSON.stringify(replies.shift() ?? null),
  }));
  renderWithStore(
    <BotScreen firstReply={whereStep()} userId="u1" isNew onPageStack />,
    createAppStore(AppState.initial()),
  );
  const sent = () =>
    memory.http
      .bodiesTo(cloudRunUrl('botEntry'))
      .map((body) => (body as { data: { results: { param: string; value: unknown }[] } }).data);
  return { memory, sent };
}

beforeEach(() => jest.useFakeTimers());
// The overlays object is shared by the whole module registry, so one left open would carry over
// into the next test.
afterEach(() => {
  overlays.closeAll();
  jest.useRealTimers();
});

test('the map is shown with the key added on the device, and the step sends the address without it', async () => {
  const { memory, sent } = showStep();
  await flushScreen();
  const shown = screen.getByTestId('location-map').props.accessibilityLabel as string;
  expect(shown).toContain(`key=${MEMORY_MAPS_KEY}`);
  expect(screen.getByDisplayValue('N/A')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await flushScreen();
  const results = Object.fromEntries(sent()[0].results.map((r) => [r.param, r.value]));
  expect(results).toMatchObject({
    address: 'N/A',
    locationLat: '51.5072',
    locationLong: '-0.1276',
    mapUrl: 'https://www.google.com/maps?q=51.5072,-0.1276',
  });
  // Taking the key out of the shown address must give exactly the address sent, so the key may be
  // added for display but nothing else may differ. The check after it widens this to the whole of
  // the posted bodies.
  expect(results.tileUri).toBe(shown.replace(`key=${MEMORY_MAPS_KEY}&`, ''));
  expect(JSON.stringify(sent())).not.toContain(MEMORY_MAPS_KEY);
  expect(memory.geolocation.permissionRequests).toBe(0);
});

test.each([
  [
    'a build without a key',
    (memory: ReturnType<typeof installMemoryPlatform>) => {
      Object.assign(memory, { staticMaps: new MemoryStaticMaps('') });
    },
  ],
  [
    'an image that cannot load',
    (memory: ReturnType<typeof installMemoryPlatform>) => {
      // The real method is bound before the spy replaces it, so the address is built as usual and
      // then marked as broken. Calling the method through memory inside the mock would call the
      // mock itself.
      const real = memory.staticMaps.displayUrl.bind(memory.staticMaps);
      jest.spyOn(memory.staticMaps, 'displayUrl').mockImplementation((address) => {
        const url = real(address);
        if (url) memory.NetworkImage.broken.add(url);
        return url;
      });
    },
  ],
])('%s shows the map unavailable panel, never a broken image', async (_case, configure) => {
  showStep(configure);
  await flushScreen();
  // For the broken image the panel appears after the image has mounted and reported its error,
  // which takes a further round.
  await flushScreen();
  expect(screen.getByText(MAP_UNAVAILABLE)).toBeTruthy();
});

test('coming back to a location step looks the location up again', async () => {
  const { memory } = showStep((m) => {
    m.geolocation.permission = 'denied';
  });
  await flushScreen();
  expect(memory.geolocation.permissionRequests).toBe(1);
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await flushScreen();
  // The number of permission requests serves as the sign that a lookup ran. Setting the permission
  // to denied again makes the second lookup ask too, whatever the first request left behind.
  memory.geolocation.permission = 'denied';
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await flushScreen();
  expect(memory.geolocation.permissionRequests).toBe(2);
  expect(screen.getByTestId('location-map')).toBeTruthy();
});
