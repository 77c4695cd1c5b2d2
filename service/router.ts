import type { IncomingHttpHeaders } from 'node:http';
import type { Cable } from './cable';
import type { Db } from './db';
import { isRecord } from '../state/mergeUpdate';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

/** A refusal as the service words it: `errors` holds translation keys of the section "alerts". */
export const refuse = (status: number, ...errors: string[]): never => {
  throw new HttpError(status, { errors });
};

/** A JSON object of a request, read field by field. */
export type JsonRecord = Record<string, unknown>;

/** A part of a request that should be an object; anything else reads as an empty one. */
export const recordIn = (value: unknown): JsonRecord => (isRecord(value) ? value : {});

/** Any object, a list included (whose fields then read as missing). */
export const isObject = (value: unknown): value is JsonRecord => !!value && typeof value === 'object';

export interface RequestContext {
  method: string;
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  /** The parsed JSON body, or an empty record; each route checks the fields it reads. */
  body: JsonRecord;
  headers: IncomingHttpHeaders;
  /** The Authorization header as sent: the bare token. */
  token: string | undefined;
  db: Db;
  /** The realtime endpoint, for operations that announce changes on a channel. */
  cable: Cable;
}

export type Handler = (ctx: RequestContext) => unknown | Promise<unknown>;

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

export class Router {
  private routes: Route[] = [];

  on(method: string, path: string, handler: Handler): this {
    const names: string[] = [];
    const pattern = new RegExp(
      `^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_m, name: string) => {
        names.push(name);
        return '([^/]+)';
      })}$`,
    );
    this.routes.push({ method, pattern, names, handler });
    return this;
  }

  get = (path: string, handler: Handler) => this.on('GET', path, handler);
  post = (path: string, handler: Handler) => this.on('POST', path, handler);
  put = (path: string, handler: Handler) => this.on('PUT', path, handler);
  patch = (path: string, handler: Handler) => this.on('PATCH', path, handler);
  delete = (path: string, handler: Handler) => this.on('DELETE', path, handler);

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | undefined {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => (params[name] = decodeURIComponent(m[i + 1] ?? '')));
      return { handler: route.handler, params };
    }
    return undefined;
  }
}
