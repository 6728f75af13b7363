/*
 * Tests the analytics client against a mocked SDK whose createInstance hands back one shared
 * object, so the calls the client makes can be read from it. One case covers a client that never
 * starts, the other the arguments passed on after init.
 */
import { createInstance } from '@amplitude/analytics-react-native';
import { AmplitudeAnalyticsClient } from './amplitude';

// Jest hoists this call above the imports, so the shared instance is built inside the factory.
jest.mock('@amplitude/analytics-react-native', () => {
  const instance = {
    init: jest.fn(() => ({ promise: Promise.resolve() })),
    track: jest.fn(),
    setUserId: jest.fn(),
  };
  return { createInstance: jest.fn(() => instance) };
});

/**
 * Fetching the shared instance counts as a createInstance call; the clearing before each test
 * wipes that count but keeps the mock implementations.
 */
const instance = (createInstance as jest.Mock)();

beforeEach(() => jest.clearAllMocks());

describe('AmplitudeAnalyticsClient', () => {
  it('stays quiet without a key', async () => {
    const client = new AmplitudeAnalyticsClient();
    await client.init('', { instanceName: 'project', trackSessions: true });
    client.track('app_opened', { source: 'direct' });
    client.setUserId('u1');
    expect(createInstance).not.toHaveBeenCalled();
    expect(instance.track).not.toHaveBeenCalled();
  });

  it('starts one named instance with session events and hands it the events', async () => {
    const client = new AmplitudeAnalyticsClient();
    await client.init('0123456789abcdef0123456789abcdef', {
      instanceName: 'project',
      trackSessions: true,
    });
    client.track('logged_in', { account_type: 'Email' });
    client.track('blog feature opened');
    client.setUserId('u1');
    // trackSessions arrives under the SDK's name, trackingSessionEvents.
    expect(instance.init).toHaveBeenCalledWith('0123456789abcdef0123456789abcdef', undefined, {
      instanceName: 'project',
      trackingSessionEvents: true,
    });
    expect(instance.track.mock.calls).toEqual([
      ['logged_in', { account_type: 'Email' }],
      ['blog feature opened', undefined],
    ]);
    expect(instance.setUserId).toHaveBeenCalledWith('u1');
  });
});
