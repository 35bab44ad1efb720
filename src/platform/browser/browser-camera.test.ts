/*
 * Checks what BrowserCamera does with the outcome a fake camera hands it: a JPEG passes through,
 * other formats go to the encoder, and failures become an outcome with a text. The encoder is a
 * stub given to the constructor, since the default one needs a canvas.
 */
import { FakeCamera } from '../testing/fake-camera';
import { BrowserCamera } from './browser-camera';

/**
 * Only the opening characters matter to the code under test, as the stub does not decode the
 * pictures.
 */
const JPEG = '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP8=';
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const GIF = 'R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';
const WEBP = 'UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==';

/**
 * The argument is the encoder's answer: JPEG text, null, or 'fails' for a rejection. `asked`
 * records each data URL the encoder gets.
 */
function camera(encoded: string | null | 'fails' = JPEG) {
  const files = new FakeCamera();
  const asked: string[] = [];
  const browser = new BrowserCamera(files, async (dataUrl) => {
    asked.push(dataUrl);
    if (encoded === 'fails') throw new Error('EncodingError');
    return encoded;
  });
  return { files, asked, browser };
}

describe('BrowserCamera', () => {
  it.each([
    ['PNG', PNG, 'image/png'],
    ['GIF', GIF, 'image/gif'],
    ['WebP', WEBP, 'image/webp'],
  ])('a %s file is drawn again as a JPEG from a data URL of its true type', async (_, base64, mediaType) => {
    const { files, asked, browser } = camera();
    files.pictures.next({ ok: true, base64 });
    expect(await browser.picture('gallery')).toEqual({ ok: true, base64: JPEG });
    expect(asked).toEqual([`data:${mediaType};base64,${base64}`]);
  });

  it('a JPEG file goes as it is', async () => {
    const { files, asked, browser } = camera();
    files.pictures.next({ ok: true, base64: JPEG });
    expect(await browser.picture('camera')).toEqual({ ok: true, base64: JPEG });
    // The empty `asked` shows that the JPEG was not encoded a second time.
    expect([asked, files.sources]).toEqual([[], ['camera']]);
  });

  // A null and a rejection must end in the same outcome, so the caller gets no exception.
  it.each([
    ['cannot read the picture', null],
    ['fails to draw it', 'fails' as const],
  ])('a file the browser %s is no picture', async (_, encoded) => {
    const { files, browser } = camera(encoded);
    files.pictures.next({ ok: true, base64: PNG });
    expect(await browser.picture('gallery')).toEqual({ ok: false, text: 'No image selected' });
  });

  it('a cancel keeps the camera\'s own text', async () => {
    const { files, asked, browser } = camera();
    files.pictures.next({ ok: false, text: 'User cancelled photos app' });
    expect(await browser.picture('gallery')).toEqual({ ok: false, text: 'User cancelled photos app' });
    expect(asked).toEqual([]);
  });
});
