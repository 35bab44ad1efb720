import { request as httpRequest } from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';
import type { BackOffice } from './server';

export interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  json<T = any>(): T;
}

export interface Send {
  method?: string;
  headers?: Record<string, string>;
  /** An object is sent as JSON with "Content-Type": "application/json". */
  body?: string | object;
}

/**
 * Sends `target` byte for byte (fetch would normalise the query, which the checks must see as the app wrote it).
 */
export function send(office: BackOffice, target: string, init: Send = {}): Promise<Answer> {
  const headers: Record<string, string> = { ...init.headers };
  let payload: string | undefined;
  if (typeof init.body === 'string') payload = init.body;
  else if (init.body !== undefined) {
    payload = JSON.stringify(init.body);
    headers['Content-Type'] ??= 'application/json';
  }
  const { hostname, port } = new URL(office.url);
  return new Promise((done, fail) => {
    const req = httpRequest({ hostname, port, path: target, method: init.method ?? (payload ? 'POST' : 'GET'), headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        done({ status: res.statusCode ?? 0, headers: res.headers, text, json: () => JSON.parse(text) });
      });
    });
    req.on('error', fail);
    req.end(payload);
  });
}

export async function signIn(office: BackOffice, server: 'standard' | 'fms', userName: string, password: string): Promise<string> {
  const answer = await send(office, `/${server}/app/api/Auth/userlogin?`, { body: { userName, password } });
  if (answer.status !== 200) throw new Error(`sign-in of ${userName} failed: ${answer.status} ${answer.text}`);
  return answer.json<{ tokenString: string }>().tokenString;
}

export function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'));
}
