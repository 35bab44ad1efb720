/*
 * Checks that the record on the window follows scheduling, clearing and cancelling.
 */
import { RecordingNotifications } from './recording-notifications';

describe('RecordingNotifications', () => {
  it('shows the page what is scheduled and cleared, as a copy the page cannot change', async () => {
    const win = {} as Window;
    const notifications = new RecordingNotifications(win);
    const at = new Date(Date.UTC(2026, 11, 26, 9, 0));
    await notifications.schedule([
      { id: 21, title: 'Visit', text: 'Starts soon', at },
      { id: 22, title: 'Visit', text: 'Ends soon', at },
    ]);
    // The same id replaces the earlier entry, so 22 keeps only the later text.
    await notifications.schedule([{ id: 22, title: 'Visit', text: 'Ends later', at }]);
    await notifications.clear([21]);
    // This empties one copy. The next read builds another from the recorder's own state, so entry
    // 22 is still there.
    win.__evvNotifications!.scheduled.length = 0;
    expect(win.__evvNotifications).toEqual({
      scheduled: [{ id: 22, title: 'Visit', text: 'Ends later', at: '2026-12-26T09:00:00.000Z' }],
      cleared: [21],
      cancelAllCount: 0,
    });
    await notifications.cancelAll();
    expect(win.__evvNotifications).toMatchObject({ scheduled: [], cancelAllCount: 1 });
  });
});
