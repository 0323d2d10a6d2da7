import type { KeyObject } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { decipherObject, decipherText } from '../crypto';
import type { Guards } from '../guards/guards';
import { API_REPLY_HEADERS } from '../securityHeaders';
import type { Store } from '../store/openStore';
import { makeContext, sessionKeyOf, type ServiceEvents } from './context';
import { blockDigest as digestOf } from '../guards/replays';
import { findLiveSession } from '../store/sessions';
import { accountReply, INVALID_REQUEST, REPLAYED_MSG, reply, SERVICE_ERROR, type OperationReply } from './replies';
import type { OperationTable } from './table';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** A raw answer that takes the place of the operation's own (the test fault switch). */
export interface RawAnswer {
  status: number;
  body: Buffer;
  /** Null: send no content-type header at all. */
  contentType: string | null;
}

/** Consulted before each known operation runs; may delay it or answer in its place. */
export interface OperationInterceptor {
  intercept(operation: string): Promise<RawAnswer | undefined>;
}

export interface DispatchOptions {
  /** Empty, or a path ending with "/", put before "Service/apiservice.asmx/". */
  pathPrefix: string;
  privateKey: KeyObject;
  db: Store;
  operations: OperationTable;
  events: ServiceEvents;
  guards: Guards;
  /** The operations whose requests are refused when their data ciphertext was seen before. */
  replayGuarded: ReadonlySet<string>;
  interceptor?: OperationInterceptor;
}

const BODY_LIMIT = 16 * 1024;

/** Mounts every operation at /<prefix>Service/apiservice.asmx/<operation> as a POST of the request envelope. */
export function registerOperations(app: FastifyInstance, options: DispatchOptions): void {
  const { operations, interceptor } = options;
  app.register(async (scope) => {
    // Bodies are read as text and checked here, so that every malformed one gets the same answer.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'string', bodyLimit: BODY_LIMIT }, (_request, body, done) =>
      done(null, body),
    );
    scope.setErrorHandler((error: { statusCode?: number }, _request, fastifyReply) => {
      const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
      return send(fastifyReply, status === 500 ? SERVICE_ERROR : { ...INVALID_REQUEST, status });
    });
    scope.post(`/${options.pathPrefix}Service/apiservice.asmx/:operation`, async (request, fastifyReply) => {
      const { operation } = request.params as { operation: string };
      const handler = Object.hasOwn(operations, operation) ? operations[operation] : undefined;
      if (!handler) return send(fastifyReply, reply({ res: false, msg: 'Unknown operation' }, 404));
      const raw = interceptor ? await interceptor.intercept(operation) : undefined;
      if (raw) return sendRaw(fastifyReply, raw);
      const parts = readRequest(request, options);
      if (!parts) return send(fastifyReply, INVALID_REQUEST);
      const { db, events, guards } = options;
      const { ciphertext, ...requestParts } = parts;
      const now = Date.now();
      // The data block of a request whose session checks out is recorded, whatever the operation,
      // so that it can't be carried out again, here or as another operation. A request without a
      // live session records nothing, so it can't push out what others recorded.
      const sessionKey = sessionKeyOf(parts.data);
      const session = sessionKey ? findLiveSession(db, sessionKey, now) : undefined;
      const blockDigest = digestOf(ciphertext);
      if (session && !guards.replays.record(db, blockDigest, session.userId, now)) {
        if (options.replayGuarded.has(operation)) return send(fastifyReply, REPLAYED);
      }
      try {
        const origin = requestOrigin(request);
        const peer = request.socket.remoteAddress ?? '';
        const context = makeContext(
          { operation, db, events, guards, origin, peer, session, blockDigest, ...requestParts },
          now,
        );
        return send(fastifyReply, await handler(context));
      } catch (error) {
        console.error(`operation ${operation} failed: ${error instanceof Error ? error.name : 'unknown error'}`);
        return send(fastifyReply, SERVICE_ERROR);
      }
    });
  });
}

/**
 * The answer to a replayed request, in a shape every money operation's reader takes: the account
 * keys and "refId".
 */
const REPLAYED: OperationReply = reply({ ...accountReply({ res: false, msg: REPLAYED_MSG }), refId: '' });

const PLAIN_HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The https origin the request was sent to, from its Host header when that is a plain host. */
function requestOrigin(request: FastifyRequest): string | undefined {
  const host = request.headers.host;
  return typeof host === 'string' && PLAIN_HOST.test(host) ? `https://${host}` : undefined;
}

interface ReadParts {
  /** The bytes of the data block as they came. */
  ciphertext: Buffer;
  data: Record<string, unknown>;
  keyText: string | undefined;
  extras: Record<string, unknown>;
}

/**
 * Reads the envelope {"paras": {"data": <Base64>, ...extras}} and deciphers "data" and the
 * "securekey" header. Both are deciphered and read to the end before anything is judged, so a bad
 * header costs the same as a bad data block, and a data block that is not a JSON object costs what
 * one that is costs.
 */
function readRequest(request: FastifyRequest, options: DispatchOptions): ReadParts | undefined {
  const paras = parasOf(request.body);
  const header = request.headers.securekey;
  const data = decipherObject(options.privateKey, paras?.data);
  const keyText = header === undefined ? undefined : decipherText(options.privateKey, header);
  if (!paras || data === undefined || (header !== undefined && keyText === undefined)) return undefined;
  const extras = { ...paras };
  delete extras.data;
  return { ciphertext: Buffer.from(paras.data as string, 'base64'), data, keyText, extras };
}

function parasOf(body: unknown): Record<string, unknown> | undefined {
  if (typeof body !== 'string') return undefined;
  const envelope = objectOf(body);
  const paras = envelope?.paras;
  return isPlainObject(paras) ? paras : undefined;
}

function objectOf(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isPlainObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function send(fastifyReply: FastifyReply, answer: OperationReply): FastifyReply {
  return fastifyReply
    .code(answer.status)
    .header('content-type', JSON_CONTENT_TYPE)
    .header('cache-control', 'no-store')
    .send(JSON.stringify({ d: answer.d }));
}

/** Writes the bytes as they are, past fastify's serialisation, so that even a missing content-type stays missing. */
function sendRaw(fastifyReply: FastifyReply, answer: RawAnswer): void {
  fastifyReply.hijack();
  const headers: Record<string, string> = {
    ...API_REPLY_HEADERS,
    'cache-control': 'no-store',
    'content-length': String(answer.body.length),
  };
  if (answer.contentType !== null) headers['content-type'] = answer.contentType;
  fastifyReply.raw.writeHead(answer.status, headers);
  fastifyReply.raw.end(answer.body);
}
