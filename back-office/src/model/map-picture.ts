// The map picture beside a recorded position: a small street map drawn here, with the pin at its centre, so
// that the demo shows something that reads as a map (the real servers send a map image of the position).
import { deflateSync } from 'node:zlib';

const WIDTH = 320;
const HEIGHT = 160;

type Colour = readonly [number, number, number];
const LAND: Colour = [242, 239, 233];
const PARK: Colour = [200, 230, 176];
const WATER: Colour = [170, 211, 223];
const STREET: Colour = [255, 255, 255];
const KERB: Colour = [214, 209, 200];
const AVENUE: Colour = [247, 217, 139];
const PIN: Colour = [214, 48, 49];
const PIN_DOT: Colour = [255, 255, 255];

function colourAt(x: number, y: number): Colour {
  const cx = WIDTH / 2;
  const cy = HEIGHT / 2 - 10;
  // The pin: a round head with a white dot and a point below it, at the centre of the map.
  const head = Math.hypot(x - cx, y - cy);
  if (head <= 4) return PIN_DOT;
  if (head <= 10) return PIN;
  if (y > cy && y <= cy + 18 && Math.abs(x - cx) <= (cy + 18 - y) * 0.5) return PIN;
  // A river across the lower left, an avenue across the map, a grid of streets, a park.
  const river = 118 + 14 * Math.sin(x / 40);
  if (Math.abs(y - river) <= 7 && x < 230) return WATER;
  const avenue = Math.abs(y - (0.35 * x + 8));
  if (avenue <= 4) return AVENUE;
  if (avenue <= 5) return KERB;
  const street = (offset: number, every: number) => ((offset % every) + every) % every;
  const sx = street(x - 12, 44);
  const sy = street(y - 6, 38);
  if (sx <= 4 || sy <= 4) return STREET;
  if (sx === 5 || sy === 5) return KERB;
  if (x > 200 && x < 272 && y > 20 && y < 62) return PARK;
  return LAND;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function mapPng(): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header[8] = 8; // bits per sample
  header[9] = 2; // truecolour
  const rows = Buffer.alloc((WIDTH * 3 + 1) * HEIGHT);
  for (let y = 0; y < HEIGHT; y++) {
    const row = y * (WIDTH * 3 + 1);
    for (let x = 0; x < WIDTH; x++) rows.set(colourAt(x, y), row + 1 + x * 3);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

/** The map picture of a recorded position, as a PNG data URL. */
export const MAP_PICTURE = `data:image/png;base64,${mapPng().toString('base64')}`;
