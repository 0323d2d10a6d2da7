/**
 * The answers to what never reaches a route's own answer: a URL that can't be decoded, a request
 * the HTTP parser refuses (a URL or a header block too large, a body shorter than its length, bytes
 * that are not HTTP), and an error a route leaves to the framework. Each carries the headers of
 * every reply and the service's own JSON error, never the framework's body (which can echo the path).
 */
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import { JSON_CONTENT_TYPE } from './operations/dispatch';
import { INVALID_REQUEST, SERVICE_ERROR, type OperationReply } from './operations/replies';
import { API_REPLY_HEADERS } from './securityHeaders';

const bodyOf = (answer: OperationReply) => JSON.stringify({ d: answer.d });

/** The framework's refusal of a URL before any route (a bad percent-encoding, an over-long parameter). */
export function answerFrameworkError(_error: FastifyError, _request: unknown, reply: FastifyReply): void {
  void reply
    .code(INVALID_REQUEST.status)
    .headers(API_REPLY_HEADERS)
    .header('content-type', JSON_CONTENT_TYPE)
    .header('cache-control', 'no-store')
    .send(bodyOf(INVALID_REQUEST));
}

/** The status the HTTP parser's refusal is answered with, as the framework would choose it. */
function clientErrorStatus(error: NodeJS.ErrnoException): number {
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  if (error.code === 'HPE_HEADER_OVERFLOW') return 431;
  return 400;
}

/** Writes the answer to a request the HTTP parser refused straight to its socket, then closes it. */
export function answerClientError(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status = clientErrorStatus(error);
  const body = bodyOf({ ...INVALID_REQUEST, status });
  const headers: Record<string, string> = {
    ...API_REPLY_HEADERS,
    'content-type': JSON_CONTENT_TYPE,
    'cache-control': 'no-store',
    'content-length': String(Buffer.byteLength(body)),
    connection: 'close',
  };
  const head = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
  if (socket.writable) socket.write(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${head.join('')}\r\n${body}`);
  socket.destroy();
}

/** Answers an error that a route outside the operations leaves to the framework. */
export function registerErrorAnswers(app: FastifyInstance): void {
  app.setErrorHandler((error: { statusCode?: number }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    const answer = status === 500 ? SERVICE_ERROR : { ...INVALID_REQUEST, status };
    return reply
      .code(status)
      .header('content-type', JSON_CONTENT_TYPE)
      .header('cache-control', 'no-store')
      .send(bodyOf(answer));
  });
}
