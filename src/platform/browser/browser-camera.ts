import { CameraPort, PictureOutcome, PictureSource } from '../camera.port';
import { CapacitorCamera, NO_PICTURE_TEXT } from '../capacitor/capacitor-camera';

/** The media types a chosen file may hold, by the first Base64 characters of its bytes. */
const SIGNATURES: readonly [prefix: string, mediaType: string][] = [
  ['/9j/', 'image/jpeg'],
  ['iVBORw0KGgo', 'image/png'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
  ['Qk', 'image/bmp'],
];

/** The media type of Base64 picture data, read from its bytes; a file's name or its declared type can say otherwise. */
export function mediaTypeOf(base64: string): string {
  return SIGNATURES.find(([prefix]) => base64.startsWith(prefix))?.[1] ?? 'application/octet-stream';
}

/** Base64 JPEG data of the picture a data URL holds, or null when the browser cannot read it. */
export type JpegEncoder = (dataUrl: string) => Promise<string | null>;

/**
 * In a plain browser a picture is a file the user chooses, in whatever format it has. The photo text
 * everywhere is JPEG, so any other picture is drawn again as a JPEG of the same size and quality.
 */
export class BrowserCamera extends CameraPort {
  constructor(
    private readonly files: CameraPort = new CapacitorCamera(undefined, true),
    private readonly toJpeg: JpegEncoder = drawnAsJpeg,
  ) {
    super();
  }

  async picture(source: PictureSource): Promise<PictureOutcome> {
    const picture = await this.files.picture(source);
    if (!picture.ok) return picture;
    const mediaType = mediaTypeOf(picture.base64);
    if (mediaType === 'image/jpeg') return picture;
    const jpeg = await this.toJpeg(`data:${mediaType};base64,${picture.base64}`).catch(() => null);
    return jpeg ? { ok: true, base64: jpeg } : { ok: false, text: NO_PICTURE_TEXT };
  }
}

const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** A transparent picture gets a white ground, as JPEG has no transparency. */
async function drawnAsJpeg(dataUrl: string): Promise<string | null> {
  const image = new Image();
  image.src = dataUrl;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context || canvas.width === 0 || canvas.height === 0) return null;
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, 0, 0);
  const jpeg = canvas.toDataURL('image/jpeg', 0.5);
  return jpeg.startsWith(JPEG_PREFIX) ? jpeg.slice(JPEG_PREFIX.length) : null;
}
