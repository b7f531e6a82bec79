import { createHash } from 'node:crypto';
import { STATUS_CODES } from 'node:http';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The answer to input that fails the route's schema: 422, or 400 where a page says so. */
    invalidInputStatus?: 400 | 422;
  }
}

export const API_PREFIX = '/api/v1';

const REQUEST_LOG_SIZE = 200;
const REPLAY_CACHE_SIZE = 1000;
const MUTATIONS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
const MASK = '***';

/** A refusal the app reads: the status and the first entry of `errors`. */
export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    readonly title: string,
    readonly detail: string,
  ) {
    super(detail);
  }
}

export function errorsBody(title: string, detail: string) {
  return { errors: [{ title, detail }] };
}

export const unauthorized = () => new HttpFailure(401, 'Unauthorized', 'unauthorized');

export const invalid = (detail: string) => new HttpFailure(422, 'Invalid request', detail);

/** The request's path without its query and without the API prefix. */
export function apiPath(url: string): string {
  const pathname = url.split('?')[0] ?? '';
  return pathname.startsWith(API_PREFIX) ? pathname.slice(API_PREFIX.length) || '/' : pathname;
}

function isSecretKey(key: string): boolean {
  const plain = key.toLowerCase().replace(/[-_]/g, '');
  return plain.includes('password') || plain === 'authenticationtoken';
}

/** A copy with passwords and tokens replaced, for the request log. */
export function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (value == null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, entry]) => [
      key,
      isSecretKey(key) && entry != null && entry !== '' ? MASK : masked(entry),
    ]),
  );
}

export type FaultOutcome = number | 'drop';

export interface Fault {
  /** Upper case, or "*" for any method. */
  method: string;
  /** Path below the API prefix, or "*" for any path. */
  path: string;
  outcome: FaultOutcome;
  remaining: number;
}

export interface LoggedRequest {
  at: string;
  method: string;
  url: string;
  status: number | 'dropped';
  headers: unknown;
  body: unknown;
}

interface Remembered {
  /** Who asked what: method, address, authentication token and body. */
  caller: string;
  status: number;
  contentType: string | undefined;
  payload: unknown;
}

const FAULT_TEXTS: Record<number, [string, string]> = {
  401: ['Unauthorized', 'unauthorized'],
  418: ['Maintenance', 'The service is under maintenance.'],
  426: ['Upgrade Required', 'Please update the app to continue.'],
};

/** What the double does to traffic rather than to data: faults, replays and the request log. */
export class Traffic {
  private faults: Fault[] = [];
  private replies = new Map<string, Remembered>();
  private log: LoggedRequest[] = [];
  /** Requests with an id that reached their route, and who sent them: their answer is kept. */
  private toRemember = new WeakMap<FastifyRequest, string>();
  private logged = new WeakSet<FastifyRequest>();

  reset(): void {
    this.faults = [];
    this.replies.clear();
    this.log = [];
  }

  addFault(fault: Fault): void {
    this.faults.push(fault);
  }

  clearFaults(): void {
    this.faults = [];
  }

  pendingFaults(): readonly Fault[] {
    return this.faults;
  }

  requests(): readonly LoggedRequest[] {
    return this.log;
  }

  record(request: FastifyRequest, status: LoggedRequest['status']): void {
    if (this.logged.has(request)) return;
    this.logged.add(request);
    this.log.push({
      at: new Date().toISOString(),
      method: request.method,
      url: request.url,
      status,
      headers: masked(request.headers),
      body: isMultipart(request) ? '[multipart form]' : masked(request.body ?? null),
    });
    if (this.log.length > REQUEST_LOG_SIZE) this.log.shift();
  }

  private takeFault(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (entry) =>
        (entry.method === '*' || entry.method === method) &&
        (entry.path === '*' || entry.path === path),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((entry) => entry !== fault);
    return fault;
  }

  /** onRequest of the API: an injected fault takes the request's place. */
  async fault(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
    const fault = this.takeFault(request.method, apiPath(request.url));
    if (!fault) return undefined;
    // A retry after a fault must reach the handler, so a fault is never replayed.
    if (fault.outcome === 'drop') {
      this.record(request, 'dropped');
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    const [title, detail] = FAULT_TEXTS[fault.outcome] ?? ['Server error', 'Injected failure.'];
    return reply.code(fault.outcome).send(errorsBody(title, detail));
  }

  /**
   * preValidation of the API, once the body is read: a request id seen before gets its first
   * answer again when the same caller repeats the same request, and 409 otherwise; either way
   * the route does not run a second time.
   */
  async replay(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
    const id = replayKey(request);
    if (!id) return undefined;
    const caller = callerOf(request);
    const first = this.replies.get(id);
    if (!first) {
      this.toRemember.set(request, caller);
      return undefined;
    }
    if (first.caller !== caller) {
      return reply
        .code(409)
        .send(errorsBody('Conflict', 'This X-Request-Id was already used for another request.'));
    }
    if (first.contentType) reply.header('content-type', first.contentType);
    return reply.code(first.status).header('x-replayed', 'true').send(first.payload);
  }

  /** onSend of the API: keeps the answer of every mutation that carried a new request id. */
  remember(request: FastifyRequest, reply: FastifyReply, payload: unknown): void {
    const caller = this.toRemember.get(request);
    const id = replayKey(request);
    if (caller === undefined || !id) return;
    this.toRemember.delete(request);
    const contentType = reply.getHeader('content-type');
    this.replies.set(id, {
      caller,
      status: reply.statusCode,
      contentType: contentType === undefined ? undefined : String(contentType),
      payload,
    });
    if (this.replies.size > REPLAY_CACHE_SIZE) {
      const oldest = this.replies.keys().next().value;
      if (oldest !== undefined) this.replies.delete(oldest);
    }
  }
}

/**
 * The caller and the request in one digest. A multipart form is left out: a repeated form
 * carries another boundary, so its bytes differ between attempts.
 */
function callerOf(request: FastifyRequest): string {
  const token = request.headers['authentication-token'];
  const body = isMultipart(request) ? '[multipart form]' : JSON.stringify(request.body ?? null);
  return createHash('sha256')
    .update(JSON.stringify([request.method, request.url, typeof token === 'string' ? token : null]))
    .update(body)
    .digest('base64');
}

export function isMultipart(request: FastifyRequest): boolean {
  return String(request.headers['content-type'] ?? '').startsWith('multipart/');
}

function replayKey(request: FastifyRequest): string | undefined {
  if (!MUTATIONS.has(request.method)) return undefined;
  const id = request.headers['x-request-id'];
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * Errors of every route answer in the backend's `errors` shape: refusals with their own status,
 * input that fails a schema with the route's `invalidInputStatus`, other client errors (a body
 * that is not JSON, a broken form, a body too large) with theirs, and the double's own faults
 * with 500, logged.
 */
export function installErrorShape(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof HttpFailure) {
      return reply.code(error.status).send(errorsBody(error.title, error.detail));
    }
    if (error.validation) {
      const status = request.routeOptions.config.invalidInputStatus ?? 422;
      const errors = error.validation.map((entry) => ({
        title: 'Invalid request',
        detail: `${error.validationContext ?? 'request'}${entry.instancePath} ${entry.message}`,
      }));
      return reply.code(status).send({ errors });
    }
    const status = error.statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500) {
      return reply
        .code(status)
        .send(errorsBody(STATUS_CODES[status] ?? 'Bad request', error.message));
    }
    request.log.error(error);
    return reply.code(500).send(errorsBody('Server error', 'The double failed to answer.'));
  });

  // The client sends a JSON content type on bodiless requests too. Fastify's own parser reads
  // the rest, so a body with a `__proto__` or `constructor.prototype` key is refused as well.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, text, done) => {
    if (text === '') return done(null, undefined);
    parseJson(request, text as string, (error, body) =>
      error
        ? done(new HttpFailure(400, 'Bad request', 'The body is not valid JSON.'), undefined)
        : done(null, body),
    );
  });
  // Bodies are JSON, forms or multipart: one of another type is refused (415), not read as text.
  app.removeContentTypeParser('text/plain');
}
