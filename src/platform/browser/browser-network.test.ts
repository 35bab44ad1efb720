/*
 * Runs one table of connection histories through both network adapters and expects the same events
 * from each. The browser adapter is driven by events on a fake window, the phone adapter through
 * the listener it registers with a fake plugin. The start state must be readable without causing
 * an event.
 */
import { NetworkEvent } from '../network.port';
import { CapacitorNetwork } from '../capacitor/capacitor-network';
import { BrowserNetwork } from './browser-network';

type Seen = 'online' | 'offline';

/**
 * The columns are the start state, the reports in order and the expected events. In the second row
 * five reports give two events, as the first 'online' only repeats the start state.
 */
const cases: [string, boolean, Seen[], NetworkEvent[]][] = [
  ['a drop and a return', true, ['offline', 'online'], ['disconnect', 'connect']],
  ['repeated reports of the same state', true, ['online', 'offline', 'offline', 'online', 'online'], ['disconnect', 'connect']],
  ['a start offline', false, ['offline', 'online'], ['connect']],
];

describe('network adapters emit only on a change', () => {
  it.each(cases)('browser: %s', (_, startOnline, seen, events) => {
    const win = Object.assign(new EventTarget(), { navigator: { onLine: startOnline } });
    const network = new BrowserNetwork(win as never);
    const emitted: NetworkEvent[] = [];
    network.changes.subscribe((e) => emitted.push(e));
    expect(network.isOnline()).toBe(startOnline);
    for (const s of seen) win.dispatchEvent(new Event(s));
    expect(emitted).toEqual(events);
    expect(network.isOnline()).toBe(seen[seen.length - 1] === 'online');
  });

  it.each(cases)('phone: %s', async (_, startOnline, seen, events) => {
    let report!: (status: { connected: boolean }) => void;
    const plugin = {
      getStatus: async () => ({ connected: startOnline, connectionType: 'wifi' as const }),
      addListener: async (_name: string, listener: typeof report) => {
        report = listener;
        return { remove: async () => undefined };
      },
    };
    const network = new CapacitorNetwork(plugin as never);
    const emitted: NetworkEvent[] = [];
    network.changes.subscribe((e) => emitted.push(e));
    // The zero timer lets the fake plugin's promises settle, so the start state is known and
    // `report` is assigned before use.
    await new Promise((resolve) => setTimeout(resolve));
    expect(network.isOnline()).toBe(startOnline);
    for (const s of seen) report({ connected: s === 'online' });
    expect(emitted).toEqual(events);
  });
});
