import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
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
}

/**
 * Serves the built app. A path without a file extension is a screen of the app and gets index.html;
 * a missing file with an extension is a 404, so a broken asset link is not hidden behind HTML.
 */
export async function serveStatic(root: string, method: string, pathname: string): Promise<StaticReply | Reply> {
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

  const found = await readIfFile(file);
  if (found) return { status: 200, contentType: mimeOf(found.path), body: found.content };
  if (extname(file) !== '') return text(404, `no file ${pathname} in the app`);

  const index = await readIfFile(join(base, 'index.html'));
  if (!index) return text(404, `no index.html in ${base}`);
  return { status: 200, contentType: MIME['.html'] as string, body: index.content };
}

function mimeOf(path: string): string {
  return MIME[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

async function readIfFile(path: string): Promise<{ path: string; content: Buffer } | null> {
  try {
    if ((await stat(path)).isDirectory()) return readIfFile(join(path, 'index.html'));
    return { path, content: await readFile(path) };
  } catch {
    return null;
  }
}
