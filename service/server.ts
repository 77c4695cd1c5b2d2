// The stand-in web service: JSON under "/api", the realtime endpoint "/cable", media files,
// and the exported app with a fallback to index.html. In test mode it also takes fault controls.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import { registerApi } from './api';
import { API_PREFIX } from '../state/api/paths';
import { AZURE_STANDIN_PREFIX, createAzureStandIn } from './azureStandIn';
import { Cable } from './cable';
import { createDb, type Db } from './db';
import { HttpError, recordIn, Router, type JsonRecord } from './router';

/**
 * One request as the "log" control returns it. The entry is pushed before any answer, then `body`
 * and `status` are filled in on the same object. An entry without `status` can therefore belong to
 * a request that is still held, was left hanging or was answered by a fault.
 */
export interface LoggedRequest {
  time: number;
  method: string;
  path: string;
  /**
   * A parameter given more than once keeps its last value: "?a=1&a=2" is logged as { a: '2' }.
   */
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  status?: number;
}

/**
 * A planned disturbance for one exact path, compared without the query string. The fields are
 * tried in a fixed order: delay, hold, hang, stalled body, html, then status or json. With
 * `delayMs` alone the request is merely late and then handled as usual.
 */
export interface Fault {
  path: string;
  method?: string;
  /** How many matching requests it applies to; -1 for every one. */
  count: number;
  /**
   * Left out, it becomes 500 for an `html` fault and 200 for a stalled or `json` one.
   */
  status?: number;
  json?: unknown;
  html?: string;
  /** Never answered. */
  hang?: boolean;
  /** The headers and the start of a body are sent, the rest never comes. */
  stallBody?: boolean;
  /** Held until released by the control "/__test/release", then answered as usual. */
  hold?: boolean;
  delayMs?: number;
}

export interface StandInOptions {
  /**
   * Without a port the system picks a free one, and `StandIn.port` tells which.
   */
  port?: number;
  host?: string;
  distDir?: string;
  testMode?: boolean;
  quiet?: boolean;
}

export interface StandIn {
  url: string;
  port: number;
  /**
   * A function because the "reset" control replaces the whole Db; a reference kept from before a
   * reset points at the old data.
   */
  db(): Db;
  /** The realtime endpoint, for tests that announce what staff or other members do. */
  cable: Cable;
  close(): Promise<void>;
}

const MEDIA_DIR = path.join(__dirname, 'media');
const SURVEY_MEDIA_PATH = '/survey-media/';
const SURVEY_MEDIA_DIR = path.join(MEDIA_DIR, 'survey');

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
  '.ico': 'image/x-icon',
};

/**
 * The chunks are joined before decoding, so a multi-byte character split between two chunks
 * survives.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

const COMPRESSIBLE = /^(text\/|application\/json|image\/svg\+xml)/;
/**
 * Below this size replies go out as they are. `sendJson` compares it with the string's length,
 * `serveFile` with the file's size in bytes.
 */
const MIN_COMPRESSED = 1024;

/** A JSON reply; a large one goes out gzipped when the client takes it, as the real service's host does. */
function sendJson(res: ServerResponse, status: number, body: unknown, acceptEncoding?: string | string[]): void {
  const text = JSON.stringify(body);
  const headers = { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', Vary: 'Accept-Encoding' };
  // Callers that pass no `acceptEncoding`, as the controls and faults do, get plain text whatever
  // the size.
  if (text.length >= MIN_COMPRESSED && pickEncoding(acceptEncoding) !== null) {
    const zipped = gzipSync(text);
    res.writeHead(status, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': zipped.length });
    res.end(zipped);
    return;
  }
  res.writeHead(status, headers);
  res.end(text);
}

/**
 * The one byte range a "Range" header asks for, as media hosts answer it: `null` for the whole file
 * (no header, another unit, several ranges), 'unsatisfiable' for a range outside the file.
 */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | 'unsatisfiable' | null {
  // Several ranges contain a comma and so fail this pattern, which yields `null` and the whole
  // file; "bytes=-" passes it but names no number, so it is turned away as well.
  const match = /^bytes=(\d*)-(\d*)$/.exec((header ?? '').trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // A suffix: the last n bytes.
    const n = Number(match[2]);
    if (n === 0) return 'unsatisfiable';
    // For 1000 bytes, "bytes=-200" gives 800 to 999, and "bytes=-5000" is cut to 0 to 999 instead
    // of starting below zero.
    start = Math.max(0, size - n);
    end = size - 1;
  } else {
    start = Number(match[1]);
    // `end` is inclusive and never passes the last byte: for 1000 bytes both "bytes=900-" and
    // "bytes=900-5000" give 900 to 999.
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  // Catches a start at or past the end, such as "bytes=1000-" for 1000 bytes, and every range of
  // an empty file, where even start 0 is outside.
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

const compressedFiles = new Map<string, { mtimeMs: number; br: Buffer; gzip: Buffer }>();

/** The encoding a client takes that we send: brotli before gzip, as text hosts do. */
export function pickEncoding(accept: string | string[] | undefined): 'br' | 'gzip' | null {
  // A q value only rules an encoding out when it is 0; otherwise its size is ignored. "gzip,
  // br;q=0.5" gives 'br', and "gzip;q=0" gives `null`.
  const offered = String(accept ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
    .map(([name]) => name.trim().toLowerCase());
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return null;
}

/**
 * Both encodings are made synchronously on the first request, then reused until the file's
 * modification time changes, so a rebuilt file is not served from the old entry.
 */
function compressedFile(file: string, mtimeMs: number): { br: Buffer; gzip: Buffer } {
  const known = compressedFiles.get(file);
  if (known && known.mtimeMs === mtimeMs) return known;
  const raw = readFileSync(file);
  const made = {
    mtimeMs,
    br: brotliCompressSync(raw, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9 } }),
    gzip: gzipSync(raw, { level: 9 }),
  };
  compressedFiles.set(file, made);
  return made;
}

/**
 * Serves a file inside `root`, whole or the byte range asked for; a path that leaves the folder is
 * not found. Text goes out compressed when the client takes it; files whose names carry their
 * content's hash may be kept for good.
 */
function serveFile(res: ServerResponse, root: string, relative: string, method: string, headers: IncomingMessage['headers'] = {}): boolean {
  // The slash put in front makes the path absolute before it is normalized, so ".." cannot climb
  // above it: "../../a.png" becomes "/a.png" and lands inside `root`.
  const file = path.resolve(root, '.' + path.posix.normalize('/' + relative));
  // The separator after the root keeps a sibling such as "media-old" from passing as "media". On
  // `false` nothing has been written, so the caller can still try another source.
  if (!file.startsWith(path.resolve(root) + path.sep) || !existsSync(file) || !statSync(file).isFile()) return false;
  const { size, mtimeMs } = statSync(file);
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  // Sixteen or more hex digits after a dot or dash, right before the extension, count as a hash:
  // "main.0123456789abcdef.js" is kept for a year, while "index.html" is checked again on each
  // use.
  const caching = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
  // A range request is never compressed, because its offsets count bytes of the file as stored.
  const encoding = COMPRESSIBLE.test(type) && size >= MIN_COMPRESSED && !headers.range ? pickEncoding(headers['accept-encoding']) : null;
  if (encoding) {
    const body = compressedFile(file, mtimeMs)[encoding];
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Encoding': encoding,
      'Content-Length': body.length,
      Vary: 'Accept-Encoding',
      'Cache-Control': caching,
    });
    // HEAD gets the same headers as GET, including the length, but no body.
    res.end(method === 'HEAD' ? undefined : body);
    return true;
  }
  const range = byteRange(headers.range, size);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { 'Content-Range': `bytes */${size}`, 'Accept-Ranges': 'bytes' });
    res.end();
    return true;
  }
  // For an empty file `end` becomes -1. That is why the length is set to 0 separately below and no
  // read stream is opened for it.
  const { start, end } = range ?? { start: 0, end: size - 1 };
  // Both ends are inclusive, here and in `createReadStream`: bytes 100 to 199 make a length of
  // 100.
  res.writeHead(range ? 206 : 200, {
    'Content-Type': type,
    'Content-Length': size === 0 ? 0 : end - start + 1,
    'Accept-Ranges': 'bytes',
    'Cache-Control': caching,
    ...(COMPRESSIBLE.test(type) ? { Vary: 'Accept-Encoding' } : {}),
    ...(range ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {}),
  });
  if (method === 'HEAD' || size === 0) res.end();
  else createReadStream(file, { start, end }).pipe(res);
  return true;
}

/**
 * Starts one independent service and resolves once it is listening. The Db, log, faults and held
 * requests live in this closure, where request handling and the test controls share them.
 */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  let db = createDb();
  const router = new Router();
  registerApi(router);
  // Takes a getter, not the Db itself, so that the cable sees the new Db after a reset.
  const cable = new Cable(() => db);
  const log: LoggedRequest[] = [];
  const identityProvider = createAzureStandIn();
  let faults: Fault[] = [];
  const held: { path: string; release: () => void }[] = [];
  const testMode = options.testMode ?? false;

  // Resolves to true when the request has been dealt with, which includes being left open on
  // purpose, and to false when normal handling should go on.
  async function applyFault(req: IncomingMessage, res: ServerResponse, urlPath: string): Promise<boolean> {
    // The first live match in order of arrival wins. Used-up faults stay in the list with count 0
    // and are passed over.
    const fault = faults.find((f) => f.path === urlPath && (!f.method || f.method === req.method) && f.count !== 0);
    if (!fault) return false;
    // Counted before the first await, so requests arriving together each use up one. A count of 2
    // goes to 1, then 0; -1 is never lowered and so never runs out.
    if (fault.count > 0) fault.count--;
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.hold) {
      // Waits until a control or `close` calls `release`. The false that follows sends the request
      // on to its usual answer, so `status`, `json` or `html` in the same fault have no effect.
      await new Promise<void>((release) => held.push({ path: urlPath, release }));
      return false;
    }
    if (fault.hang) return true;
    if (fault.stallBody) {
      res.writeHead(fault.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
      // Starts a JSON object and never ends the response, so the client has its headers but waits
      // for the rest.
      res.write('{"user":');
      return true;
    }
    if (fault.html !== undefined) {
      res.writeHead(fault.status ?? 500, { 'Content-Type': 'text/html' });
      res.end(fault.html);
      return true;
    }
    if (fault.status !== undefined || fault.json !== undefined) {
      sendJson(res, fault.status ?? 200, fault.json ?? {});
      return true;
    }
    return false;
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, name: string, body: JsonRecord): Promise<void> {
    switch (name) {
      case 'reset':
        // The new Db is in place before the held requests are let go, so they are answered from
        // the new data.
        db = createDb();
        log.length = 0;
        faults = [];
        // `splice(0)` empties the list as it hands over the entries, so each request is released
        // once.
        held.splice(0).forEach((h) => h.release());
        cable.dropSockets();
        return sendJson(res, 200, { ok: true });
      case 'log':
        if (req.method === 'DELETE') log.length = 0;
        return sendJson(res, 200, log);
      case 'fault':
        // A test describes its fault in the fields of `Fault`; they are taken as they come.
        faults.push({ count: 1, ...body } as Fault);
        return sendJson(res, 200, { ok: true });
      case 'release': {
        // Without a path every held request is released.
        const matching = held.filter((h) => !body.path || h.path === body.path);
        // `matching` is a separate array, so removing entries from `held` does not disturb the
        // loop.
        matching.forEach((h) => (held.splice(held.indexOf(h), 1), h.release()));
        return sendJson(res, 200, { released: matching.length });
      }
      case 'held':
        return sendJson(
          res,
          200,
          held.map((h) => h.path),
        );
      case 'push':
        return sendJson(res, 200, {
          sent:
            typeof body.raw === 'string'
              ? cable.pushRaw(String(body.channel), body.raw)
              : cable.broadcast(String(body.channel), recordIn(body.match), body.message),
        });
      case 'drop-sockets':
        return sendJson(res, 200, { dropped: cable.dropSockets(body.channel ? String(body.channel) : undefined) });
      case 'channels':
        return sendJson(res, 200, cable.openChannels());
      // The settings are merged one level deep: a posted `translations` replaces the whole object.
      // Any method gets the current Db back.
      case 'db':
        // Lets a test change the service's data directly (e.g. another app version).
        if (req.method === 'POST' && body.settings) Object.assign(db.settings, body.settings);
        return sendJson(res, 200, db);
      default:
        return sendJson(res, 404, { errors: ['not_found'] });
    }
  }

  // The order of the steps matters: preflights and controls leave early, then the request is
  // logged, then faults may take it, and only then do the API, identity provider, media and app
  // files get their turn.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The base serves only to parse a relative request path; its host is not used.
    const url = new URL(req.url ?? '/', 'http://localhost');
    const urlPath = url.pathname;
    const method = req.method ?? 'GET';
    // Set before any branch, so the error, fault and file replies below carry these headers too
    // and a page from another origin can read them.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Accept, Content-Type, Authorization, Cache-Control, Pragma, Expires');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    // Answered before the log and the faults, so a browser's preflight neither shows up in the log
    // nor uses up a fault's count.
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }

    const text = method === 'GET' || method === 'HEAD' ? '' : await readBody(req);

    // Controls are handled ahead of logging and faults, so a test's own calls do not appear in the
    // log it reads.
    if (urlPath.startsWith('/__test/')) {
      if (!testMode) return sendJson(res, 404, { errors: ['not_found'] });
      let body: unknown;
      try {
        body = text ? JSON.parse(text) : {};
      } catch {
        return sendJson(res, 400, { errors: ['bad_request'] });
      }
      return handleControl(req, res, urlPath.slice('/__test/'.length), recordIn(body));
    }

    const isApi = urlPath.startsWith(`${API_PREFIX}/`);
    const isIdentityProvider = urlPath.startsWith(`${AZURE_STANDIN_PREFIX}/`);
    const entry: LoggedRequest | undefined =
      isApi || isIdentityProvider || urlPath.startsWith('/media/') || urlPath.startsWith(SURVEY_MEDIA_PATH)
        ? { time: Date.now(), method, path: urlPath, query: Object.fromEntries(url.searchParams), headers: req.headers, body: undefined }
        : undefined;
    // Logged before the fault step, so a test can see a request while it is held or hanging.
    if (entry) log.push(entry);

    let parsed: unknown;
    if (text) {
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = text;
      }
    }
    // The identity provider's form posts are logged as fields: "a=1&b=2" becomes { a: '1', b: '2'
    // }. Other text that is not JSON is logged as it came.
    if (entry) entry.body = isIdentityProvider && typeof parsed === 'string' ? Object.fromEntries(new URLSearchParams(parsed)) : parsed;

    if (await applyFault(req, res, urlPath)) return;

    if (isApi) {
      const route = router.match(method, urlPath.slice(API_PREFIX.length));
      let status = 200;
      let body: unknown;
      if (!route) {
        status = 404;
        body = { errors: ['not_found'] };
      } else {
        try {
          const auth = req.headers.authorization;
          // The await inside the try catches both a handler that throws and one whose promise
          // rejects.
          body = await route.handler({
            method,
            path: urlPath,
            params: route.params,
            query: Object.fromEntries(url.searchParams),
            body: typeof parsed === 'object' && parsed !== null ? (parsed as JsonRecord) : {},
            headers: req.headers,
            token: auth ? String(auth) : undefined,
            db,
            cable,
          });
        } catch (error) {
          // An `HttpError` is a deliberate refusal and brings its own status and body; anything
          // else becomes a 500 with a general error.
          if (error instanceof HttpError) {
            status = error.status;
            body = error.body;
          } else {
            status = 500;
            body = { errors: ['general_error'] };
            if (!options.quiet) console.error(error);
          }
        }
      }
      entry!.status = status;
      // A handler that returns nothing is answered with {}, since `JSON.stringify(undefined)`
      // gives no text to send.
      return sendJson(res, status, body ?? {}, req.headers['accept-encoding']);
    }

    if (isIdentityProvider && identityProvider(req, res, url, text)) {
      entry!.status = res.statusCode;
      return;
    }
    if (urlPath === '/store/quenlo') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<!doctype html><title>Quenlo in the store</title><h1>Quenlo</h1><p>The newest version of the app.</p>');
      return;
    }

    // A missing media file writes nothing here and falls through to the steps below.
    if (urlPath.startsWith('/media/') && serveFile(res, MEDIA_DIR, urlPath.slice('/media/'.length), method, req.headers)) {
      entry!.status = res.statusCode;
      return;
    }
    // The survey service's pictures, at the origin the app puts in front of their addresses.
    if (urlPath.startsWith(SURVEY_MEDIA_PATH) && serveFile(res, SURVEY_MEDIA_DIR, urlPath.slice(SURVEY_MEDIA_PATH.length), method, req.headers)) {
      entry!.status = res.statusCode;
      return;
    }

    // A path without an extension, such as "/courses/12", gets the app's page. A missing
    // "/main.js" does not, so the browser sees a 404 instead of HTML where it expects a script.
    if (options.distDir) {
      if (urlPath !== '/' && serveFile(res, options.distDir, urlPath, method, req.headers)) return;
      // Routes of the app are the app's own: fall back to its page.
      if (!path.extname(urlPath) && serveFile(res, options.distDir, 'index.html', method, req.headers)) return;
    } else if (urlPath === '/') {
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.end('stand-in service');
      return;
    }
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('not found');
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      if (!options.quiet) console.error(error);
      // A status can only be sent while the headers are still unsent.
      if (!res.headersSent) sendJson(res, 500, { errors: ['general_error'] });
    });
  });
  // Upgrade requests do not pass through `handle`, so neither the log nor the faults apply to
  // sockets.
  server.on('upgrade', (req, socket, head) => {
    if (new URL(req.url ?? '/', 'http://localhost').pathname === '/cable') cable.handleUpgrade(req, socket, head);
    else socket.destroy();
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, host, resolve));
  // Read after listening has begun, because with port 0 the real number is not known earlier.
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://${host}:${port}`,
    port,
    db: () => db,
    cable,
    close: () =>
      new Promise<void>((resolve) => {
        // Held requests are let go first. The open connections are then cut, because
        // `server.close` calls back only when none is left and a hanging request would keep it
        // waiting.
        held.splice(0).forEach((h) => h.release());
        cable.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
