import { readFile, stat } from 'node:fs/promises';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { gzip as gzipCallback } from 'node:zlib';
import { text, type Reply } from './route';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.wasm': 'application/wasm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

export interface StaticReply {
  status: number;
  contentType: string;
  body: Buffer | string;
  cacheControl: string;
  /** "gzip" when the body is compressed. */
  encoding?: string;
}

const gzip = promisify(gzipCallback);
const COMPRESSED_TYPES = /^(text\/|application\/(json|wasm|manifest\+json)|image\/svg)/;
/** The builder names its output files with a content hash (main-ABCD1234.js): such a file never changes. */
const HASHED_NAME = /-[A-Z0-9]{8,}\.(js|mjs|css)$/;
const FOREVER = 'public, max-age=31536000, immutable';
/** Files without a hash in their name are asked for again on each load, so a new build is picked up. */
const REVALIDATE = 'no-cache';
const packed = new Map<string, { mtimeMs: number; body: Buffer }>();

/**
 * Serves the built app. A path without a file extension is a screen of the app and gets index.html;
 * a missing file with an extension is a 404, so a broken asset link is not hidden behind HTML.
 */
export async function serveStatic(
  root: string,
  method: string,
  pathname: string,
  acceptEncoding = '',
): Promise<StaticReply | Reply> {
  if (method !== 'GET' && method !== 'HEAD') return text(405, `${method} ${pathname}: the app's files are read with GET`);
  let relative: string;
  try {
    relative = decodeURIComponent(pathname);
  } catch {
    return text(400, `${pathname} is not a valid address`);
  }
  const base = resolve(root);
  const file = resolve(base, '.' + normalize('/' + relative));
  if (file !== base && !file.startsWith(base + sep)) return text(404, `${pathname} is outside the app`);

  const gzipAccepted = /\bgzip\b/.test(acceptEncoding);
  const found = await readIfFile(file);
  if (found) return reply(found, gzipAccepted);
  if (extname(file) !== '') return text(404, `no file ${pathname} in the app`);

  const index = await readIfFile(join(base, 'index.html'));
  if (!index) return text(404, `no index.html in ${base}`);
  return reply(index, gzipAccepted);
}

async function reply(found: FoundFile, gzipAccepted: boolean): Promise<StaticReply> {
  const contentType = mimeOf(found.path);
  const cacheControl = HASHED_NAME.test(basename(found.path)) ? FOREVER : REVALIDATE;
  if (!gzipAccepted || !COMPRESSED_TYPES.test(contentType)) return { status: 200, contentType, cacheControl, body: found.content };
  let known = packed.get(found.path);
  if (!known || known.mtimeMs !== found.mtimeMs) {
    known = { mtimeMs: found.mtimeMs, body: await gzip(found.content, { level: 9 }) };
    packed.set(found.path, known);
  }
  return { status: 200, contentType, cacheControl, encoding: 'gzip', body: known.body };
}

function mimeOf(path: string): string {
  return MIME[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

interface FoundFile {
  path: string;
  content: Buffer;
  mtimeMs: number;
}

async function readIfFile(path: string): Promise<FoundFile | null> {
  try {
    const info = await stat(path);
    if (info.isDirectory()) return readIfFile(join(path, 'index.html'));
    return { path, content: await readFile(path), mtimeMs: info.mtimeMs };
  } catch {
    return null;
  }
}
