/*
 * Decodes a canvas image far enough to read the opacity of single pixels, then uses that to
 * measure how wide a drawn signature is. The decoder gathers the compressed chunks, inflates them
 * and undoes the row filters; the measurement scans a middle band.
 */
import { inflateSync } from 'node:zlib';

/** The pixels of a PNG data URL of 8-bit RGBA, as the browser's canvas writes it. */
export function decodePng(dataUrl: string): { width: number; height: number; alpha: (x: number, y: number) => number } {
  const bytes = Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64');
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  // The first 8 bytes are the PNG signature. A chunk is length, type, data and checksum, so it
  // takes 12 bytes plus its data: a header of 13 bytes starting at 8 puts the next chunk at 33.
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const data = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      // The arithmetic below relies on four bytes per pixel and plain row order, so other formats
      // are refused.
      if (data[8] !== 8 || data[9] !== 6 || data[12] !== 0) throw new Error('not an 8-bit RGBA PNG without interlace');
    }
    if (type === 'IDAT') idat.push(data);
    at += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream and can't be inflated singly.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row starts with its filter byte, so rows lie stride + 1 apart.
    const filter = raw[y * (stride + 1)]!;
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i++) {
      const left = i >= 4 ? pixels[y * stride + i - 4]! : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + i]! : 0;
      const upLeft = y > 0 && i >= 4 ? pixels[(y - 1) * stride + i - 4]! : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        // The Paeth filter takes the neighbour closest to left + up - upLeft; ties favour left,
        // then up.
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      // Sums wrap at a byte: 200 + 100 gives 44.
      pixels[y * stride + i] = (line[i]! + predicted) & 0xff;
    }
  }
  return { width, height, alpha: (x, y) => pixels[y * stride + x * 4 + 3]! };
}

/** How much of the image's width the ink spans at mid height (a band of a few rows), from 0 to 1. */
export function inkSpanAtMiddle(dataUrl: unknown): number {
  const { width, height, alpha } = decodePng(String(dataUrl));
  let first = -1;
  let last = -1;
  for (let x = 0; x < width; x++) {
    for (let y = Math.floor(height / 2) - 6; y <= Math.floor(height / 2) + 6; y++) {
      if (alpha(x, y) > 0) {
        if (first < 0) first = x;
        last = x;
        break;
      }
    }
  }
  // Both end columns count: ink from 10 to 59 in a width of 100 gives 0.5.
  return first < 0 ? 0 : (last - first + 1) / width;
}
