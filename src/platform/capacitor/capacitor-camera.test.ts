/*
 * Runs the camera adapter against a stub plugin, checking the exact options sent for each source
 * and the text reported when the plugin rejects.
 */
import { CameraResultType, CameraSource } from '@capacitor/camera';
import { CapacitorCamera } from './capacitor-camera';

describe('CapacitorCamera', () => {
  it.each([
    ['camera', { quality: 50, resultType: CameraResultType.Base64, source: CameraSource.Camera, webUseInput: false }],
    ['gallery', { quality: 50, resultType: CameraResultType.Base64, source: CameraSource.Photos, saveToGallery: false, webUseInput: false }],
  ] as const)('asks the %s for a Base64 picture of quality 50', async (source, options) => {
    const asked: unknown[] = [];
    // The comma expression records the options, then yields the photo.
    const camera = new CapacitorCamera({ getPhoto: async (o) => (asked.push(o), { base64String: 'AAAA', format: 'jpeg', saved: false }) });
    expect(await camera.picture(source)).toEqual({ ok: true, base64: 'AAAA' });
    expect(asked).toEqual([options]);
  });

  // The second row rejects with an object that has no message, so the adapter has to supply its
  // own fallback text.
  it.each([
    ['the plugin\'s rejection message', new Error('User cancelled photos app'), 'User cancelled photos app'],
    ['a rejection without a message', {}, 'No image selected'],
  ])('a cancel or failure reports %s', async (_, rejection, text) => {
    const camera = new CapacitorCamera({ getPhoto: () => Promise.reject(rejection) });
    expect(await camera.picture('gallery')).toEqual({ ok: false, text });
  });
});
