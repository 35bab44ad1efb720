/*
 * Checks the browser's position and location-settings adapters against a fake geolocation that
 * answers with a fix, an error or nothing. The fake also records the options it was asked with.
 */
import { BrowserLocationSettings, BrowserPosition } from './browser-position';

type Answer = 'fix' | 'error' | 'silence';

/**
 * For 'silence' neither callback runs, so only the adapter's own time limit can end the wait.
 */
function geolocation(answer: Answer) {
  const asked: PositionOptions[] = [];
  const geo = {
    asked,
    getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback, options: PositionOptions) {
      asked.push(options);
      if (answer === 'fix') ok({ coords: { latitude: 44.98, longitude: -93.26 } } as GeolocationPosition);
      if (answer === 'error') fail({ code: 1 } as GeolocationPositionError);
    },
  };
  return geo;
}

describe('BrowserPosition', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[string, Answer, unknown]>([
    ['a fix', 'fix', { latitude: 44.98, longitude: -93.26 }],
    ['null on an error', 'error', null],
    ['null when no answer comes within the time-out', 'silence', null],
  ])('answers %s', async (_, answer, fix) => {
    vi.useFakeTimers();
    const geo = geolocation(answer);
    // Not awaited yet: in the silent case the promise settles only after the fake clock has moved
    // on by 5000 ms.
    const result = new BrowserPosition({ geolocation: geo as unknown as Geolocation }).fix(5000);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await result).toEqual(fix);
    expect(geo.asked).toEqual([{ enableHighAccuracy: true, timeout: 5000, maximumAge: 0 }]);
  });

  it('answers null without geolocation', async () => {
    expect(await new BrowserPosition({}).fix(5000)).toBeNull();
  });
});

describe('BrowserLocationSettings', () => {
  // The permission alone decides: the fake would give a fix in each row, yet 'prompt' still counts
  // as off.
  it.each([
    ['granted', true],
    ['prompt', false],
    ['denied', false],
  ])('location is on when the permission is %s: %s', async (state, on) => {
    const nav = { geolocation: geolocation('fix') as unknown as Geolocation, permissions: { query: async () => ({ state }) as PermissionStatus } };
    expect(await new BrowserLocationSettings(nav).isLocationOn()).toBe(on);
  });
});
