/*
 * Drives the push adapter with a fake plugin whose events are fired by hand. One group of tests
 * checks how payloads become messages and when the listeners are added; the other checks that a
 * token request ends in a token or null. Tests flush pending promises before firing, because an
 * event fired before its listener is added is lost.
 */
import { PushMessage } from '../push.port';
import { CapacitorPush, PushPlugin } from './capacitor-push';

type Listener = (payload: unknown) => void;

/** The plugin object as the adapter uses it; listeners are kept by event name. */
function pluginMock(permission: 'granted' | 'denied' | 'prompt' = 'granted', afterPrompt: 'granted' | 'denied' = 'granted') {
  const listeners = new Map<string, Listener[]>();
  const mock = {
    listeners,
    registered: 0,
    removed: 0,
    // An event nobody listens to is ignored, as the lookup falls back to an empty list.
    fire(event: string, payload: unknown) {
      for (const l of listeners.get(event) ?? []) l(payload);
    },
    checkPermissions: async () => ({ receive: permission }),
    requestPermissions: async () => ({ receive: afterPrompt }),
    register: async () => {
      mock.registered++;
    },
    addListener: async (event: string, listener: Listener) => {
      // Adding and removing both store a new array, so a listener removed during fire does not
      // disturb the loop.
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return {
        remove: async () => {
          mock.removed++;
          listeners.set(event, (listeners.get(event) ?? []).filter((l) => l !== listener));
        },
      };
    },
  };
  return mock;
}

/**
 * The timer runs after the promise steps already under way, so the adapter has got as far as it
 * can without an event.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('CapacitorPush', () => {
  // Each row holds a title, the event, its payload and the expected message. The second and fourth
  // have no body of their own, so the text must come from data.
  it.each<[string, string, unknown, PushMessage]>([
    ['arrives with a body', 'pushNotificationReceived', { id: '1', body: 'Visit changed', data: {} }, { body: 'Visit changed', wasTapped: false }],
    ['arrives with the body in its data', 'pushNotificationReceived', { id: '1', data: { body: 'From data' } }, { body: 'From data', wasTapped: false }],
    ['is tapped', 'pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '1', body: 'Open me', data: {} } }, { body: 'Open me', wasTapped: true }],
    ['is tapped, the body in its data', 'pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '1', data: { body: 'Cold start' } } }, { body: 'Cold start', wasTapped: true }],
  ])('a message that %s', async (_, event, payload, message) => {
    const plugin = pluginMock();
    const push = new CapacitorPush(plugin as unknown as PushPlugin);
    const seen: PushMessage[] = [];
    push.messages.subscribe((m) => seen.push(m));
    await flush();
    plugin.fire(event, payload);
    expect(seen).toEqual([message]);
  });

  it('listens only once the messages are watched, so the plugin keeps the opening tap until then', async () => {
    const plugin = pluginMock();
    const push = new CapacitorPush(plugin as unknown as PushPlugin);
    // Creating the adapter alone must add no listener.
    expect(plugin.listeners.size).toBe(0);
    push.messages.subscribe();
    // A second subscriber must not add listeners again, or each message would arrive twice; hence
    // the count of 1 per event below.
    push.messages.subscribe();
    await flush();
    expect([...plugin.listeners].map(([name, ls]) => [name, ls.length])).toEqual([
      ['pushNotificationReceived', 1],
      ['pushNotificationActionPerformed', 1],
    ]);
  });

  it('answers the registration token and lets go of its listeners', async () => {
    const plugin = pluginMock('prompt', 'granted');
    const push = new CapacitorPush(plugin as unknown as PushPlugin);
    const token = push.token();
    // Token requests pass through several awaits before both registration listeners are in place;
    // firing earlier would leave the token waiting for its time limit.
    await flush();
    plugin.fire('registration', { value: 'device-token' });
    expect(await token).toBe('device-token');
    // Two, because the success and the error listener are both removed whichever of them answered.
    expect(plugin.removed).toBe(2);
  });

  // The last column counts register calls: a refused permission stops before registering, 0, while
  // a failed registration has made the call, 1.
  it.each([
    ['permission is refused', pluginMock('prompt', 'denied'), undefined, 0],
    ['registration fails', pluginMock(), 'registrationError', 1],
  ])('answers null when %s', async (_, plugin, event, registered) => {
    const push = new CapacitorPush(plugin as unknown as PushPlugin);
    const token = push.token();
    await flush();
    // The refused case has no event to fire, since its answer is already null.
    if (event) plugin.fire(event, { error: 'no service' });
    expect(await token).toBeNull();
    expect(plugin.registered).toBe(registered);
  });

  it('answers null where the plugin is not implemented', async () => {
    // Only the permission check is replaced, as it is the first plugin call a token request makes.
    const missing = { ...pluginMock(), checkPermissions: () => Promise.reject(new Error('not implemented on web')) };
    expect(await new CapacitorPush(missing as unknown as PushPlugin).token()).toBeNull();
  });
});
