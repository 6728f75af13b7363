/*
 * Checks the analytics gateway by installing an in-memory platform in each test and reading back
 * what its client recorded: start options, events and user id. The tests share the one
 * Analytics.instance, which works because it asks platform() for its client at each use, so a
 * newly installed platform receives the calls at once.
 */
import { installMemoryPlatform } from '../../test/memoryPlatform';
import { SignUp } from '@/models/enums';
import { UserProfile } from '@/models/userProfile';
import { Analytics } from './analytics';

describe('Analytics', () => {
  it('starts the client under the instance name with session tracking', () => {
    const memory = installMemoryPlatform();
    Analytics.instance.init();
    Analytics.instance.logAppOpened('direct');
    expect(memory.analytics.options).toEqual({ instanceName: 'project', trackSessions: true });
    expect(memory.analytics.events).toEqual([
      { event: 'app_opened', properties: { source: 'direct' } },
    ]);
  });

  it('sends an event without properties as such, not with an empty map', async () => {
    const memory = installMemoryPlatform();
    await Analytics.instance.logEvent('blog feature opened');
    expect(memory.analytics.events[0]).toEqual({ event: 'blog feature opened' });
  });

  it.each([
    [
      () => Analytics.instance.logLoggedIn(SignUp.Google),
      { event: 'logged_in', properties: { account_type: 'Google' } },
    ],
    [
      () => Analytics.instance.logAccountCreated(SignUp.Email),
      { event: 'account_created', properties: { account_type: 'Email' } },
    ],
    [() => Analytics.instance.logLoginKind(false), { event: 'login_bridgeway_user' }],
    [() => Analytics.instance.logLoginKind(true), { event: 'login_tarnbeck_user' }],
  ])('logs the fixed event %#', (log, expected) => {
    const memory = installMemoryPlatform();
    log();
    // The log methods return nothing to wait for, yet the event is already here: logEvent reaches
    // the client's track before it could suspend.
    expect(memory.analytics.events).toEqual([expected]);
  });

  it('sets the user id from the profile', () => {
    const memory = installMemoryPlatform();
    Analytics.instance.setUser(UserProfile.fromJson({ uid: 'u1' }));
    expect(memory.analytics.userId).toBe('u1');
  });

  it('passes a client failure on through logEvent only', async () => {
    const memory = installMemoryPlatform();
    memory.analytics.track = () => {
      throw new Error('client down');
    };
    await expect(Analytics.instance.logEvent('x')).rejects.toThrow('client down');
    // The same throw happens here, but inside the async logEvent it becomes a rejected promise,
    // which quietly swallows. Feature code calling these methods therefore needs no error
    // handling.
    expect(() => Analytics.instance.logLoggedIn(SignUp.Apple)).not.toThrow();
  });
});
