/**
 * Test-only hooks of the stand-in, mounted only when it starts with `testHooks: true`, and answering
 * only loopback peers (anyone else gets 404, as if they did not exist). JSON in, JSON out:
 *
 *   PUT    /__test/faults/<operation>  set the fault of one operation (body: FaultSpec below); 204
 *   DELETE /__test/faults/<operation>  clear it; 204
 *   DELETE /__test/faults              clear every fault; 204
 *   GET    /__test/otp/<mobile>        the last one-time code issued for that mobile number (or
 *                                      e-mail address): {"otp": "123456"}; 404 when none was issued
 *   POST   /__test/sessions/end        end sessions service-side, body {"mobile": "..."} (every
 *                                      session of that user) or {"sessionKey": "..."}: {"ended": n}
 *   GET    /__test/requests/<operation>  how many requests of that operation came since the start
 *                                      or the last DELETE: {"count": n}
 *   DELETE /__test/requests            start counting again from 0; 204
 *   POST   /__test/reports/long        body {"rows": n}: the demo retailer's recharge report of today
 *                                      gets n more rows, as the bigRechargeReport setting gives it:
 *                                      {"added": n}
 *
 * FaultSpec, every field optional:
 *   delayMs      wait this long (at most 60000) before answering
 *   status       answer this status instead of running the operation
 *   json         answer this JSON value as the body instead of running the operation
 *   body         answer this text as the body instead of running the operation
 *   malformed    true: answer a body that is not JSON instead of running the operation
 *   contentType  the content-type of such an answer (default "application/json; charset=utf-8");
 *                null sends none
 *   encoding     "utf-8" (default) or "latin1": how the body text becomes bytes
 *   once         true: the fault applies to the next request only
 * A fault with only delayMs delays the real operation. Any other fault answers in its place (status
 * 200 unless given) and the operation does not run, so nothing is stored.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceEvents } from './operations/context';
import { JSON_CONTENT_TYPE, type OperationInterceptor, type RawAnswer } from './operations/dispatch';
import type { OperationTable } from './operations/table';
import type { Store } from './store/openStore';
import { BIG_REPORT_MAX_ROWS, seedBigRechargeReport } from './store/seedBigReport';
import { endSession, endUserSessions } from './store/sessions';
import { findUserByMobileOrEmail, type UserRow } from './store/users';

export interface FaultSpec {
  delayMs?: number;
  status?: number;
  json?: unknown;
  body?: string;
  malformed?: boolean;
  contentType?: string | null;
  encoding?: 'utf-8' | 'latin1';
  once?: boolean;
}

const MAX_DELAY_MS = 60_000;
const MALFORMED_BODY = '{"d": {"res": tru';

/** The fault switch and the record of issued codes. */
export class TestHooks implements OperationInterceptor, ServiceEvents {
  private readonly faults = new Map<string, FaultSpec>();
  private readonly codes = new Map<string, string>();
  private readonly waits = new Set<() => void>();
  private readonly requests = new Map<string, number>();

  setFault(operation: string, fault: FaultSpec): void {
    this.faults.set(operation, fault);
  }

  clearFault(operation?: string): void {
    if (operation === undefined) this.faults.clear();
    else this.faults.delete(operation);
  }

  lastOtp(handle: string): string | undefined {
    return this.codes.get(handle.toLowerCase());
  }

  otpIssued(user: UserRow, code: string): void {
    this.codes.set(user.mobile, code);
    if (user.email) this.codes.set(user.email.toLowerCase(), code);
  }

  /** The tests make the PINs they send; nothing to keep. */
  retailerPinIssued(): void {}

  /** Requests of `operation` since the start or the last `clearRequestCounts`. */
  requestCount(operation: string): number {
    return this.requests.get(operation) ?? 0;
  }

  clearRequestCounts(): void {
    this.requests.clear();
  }

  async intercept(operation: string): Promise<RawAnswer | undefined> {
    this.requests.set(operation, this.requestCount(operation) + 1);
    const fault = this.faults.get(operation);
    if (!fault) return undefined;
    if (fault.once) this.faults.delete(operation);
    if (fault.delayMs) await this.wait(fault.delayMs);
    const replaces =
      fault.status !== undefined || fault.json !== undefined || fault.body !== undefined || fault.malformed === true;
    if (!replaces) return undefined;
    const text = fault.malformed
      ? MALFORMED_BODY
      : fault.body !== undefined
        ? fault.body
        : JSON.stringify(fault.json !== undefined ? fault.json : { d: { res: false, msg: 'Fault' } });
    return {
      status: fault.status ?? 200,
      body: Buffer.from(text, fault.encoding === 'latin1' ? 'latin1' : 'utf8'),
      contentType: fault.contentType === undefined ? JSON_CONTENT_TYPE : fault.contentType,
    };
  }

  /** Ends every pending delay at once, so that the service can close. */
  cancelWaits(): void {
    for (const finish of [...this.waits]) finish();
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolveWait) => {
      const finish = () => {
        clearTimeout(timer);
        this.waits.delete(finish);
        resolveWait();
      };
      const timer = setTimeout(finish, ms);
      this.waits.add(finish);
    });
  }
}

/** Reads a FaultSpec from a request body; undefined when any field is of the wrong kind. */
export function readFaultSpec(body: unknown): FaultSpec | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const spec = body as Record<string, unknown>;
  const known = ['delayMs', 'status', 'json', 'body', 'malformed', 'contentType', 'encoding', 'once'];
  if (Object.keys(spec).some((key) => !known.includes(key))) return undefined;
  const { delayMs, status, body: text, malformed, contentType, encoding, once } = spec;
  const isInt = (value: unknown, min: number, max: number) =>
    Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
  if (delayMs !== undefined && !isInt(delayMs, 0, MAX_DELAY_MS)) return undefined;
  if (status !== undefined && !isInt(status, 200, 599)) return undefined;
  if (text !== undefined && typeof text !== 'string') return undefined;
  if (malformed !== undefined && typeof malformed !== 'boolean') return undefined;
  if (once !== undefined && typeof once !== 'boolean') return undefined;
  if (contentType !== undefined && contentType !== null && typeof contentType !== 'string') return undefined;
  if (encoding !== undefined && encoding !== 'utf-8' && encoding !== 'latin1') return undefined;
  return spec as FaultSpec;
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  if (address === '::1') return true;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

export function registerTestHooks(app: FastifyInstance, hooks: TestHooks, db: Store, operations: OperationTable): void {
  app.register(async (scope) => {
    scope.addHook('onRequest', async (request: FastifyRequest, reply) => {
      if (!isLoopback(request.socket.remoteAddress)) {
        await reply.code(404).header('content-type', 'text/plain; charset=utf-8').send('Not found');
      }
    });

    scope.put('/__test/faults/:operation', async (request, reply) => {
      const { operation } = request.params as { operation: string };
      if (!Object.hasOwn(operations, operation)) return reply.code(404).send({ error: 'unknown operation' });
      const fault = readFaultSpec(request.body);
      if (!fault) return reply.code(400).send({ error: 'bad fault' });
      hooks.setFault(operation, fault);
      return reply.code(204).send();
    });

    scope.delete('/__test/faults/:operation', async (request, reply) => {
      hooks.clearFault((request.params as { operation: string }).operation);
      return reply.code(204).send();
    });

    scope.delete('/__test/faults', async (_request, reply) => {
      hooks.clearFault();
      return reply.code(204).send();
    });

    scope.get('/__test/otp/:handle', async (request, reply) => {
      const otp = hooks.lastOtp((request.params as { handle: string }).handle);
      return otp === undefined ? reply.code(404).send({ error: 'no code' }) : reply.send({ otp });
    });

    scope.get('/__test/requests/:operation', async (request, reply) => {
      return reply.send({ count: hooks.requestCount((request.params as { operation: string }).operation) });
    });

    scope.delete('/__test/requests', async (_request, reply) => {
      hooks.clearRequestCounts();
      return reply.code(204).send();
    });

    scope.post('/__test/sessions/end', async (request, reply) => {
      const body = (request.body ?? {}) as { mobile?: unknown; sessionKey?: unknown };
      if (typeof body.sessionKey === 'string') {
        return reply.send({ ended: endSession(db, body.sessionKey) ? 1 : 0 });
      }
      if (typeof body.mobile === 'string') {
        const user = findUserByMobileOrEmail(db, body.mobile);
        return reply.send({ ended: user ? endUserSessions(db, user.id) : 0 });
      }
      return reply.code(400).send({ error: 'give mobile or sessionKey' });
    });

    scope.post('/__test/reports/long', async (request, reply) => {
      const { rows } = (request.body ?? {}) as { rows?: unknown };
      if (!Number.isSafeInteger(rows) || (rows as number) < 0 || (rows as number) > BIG_REPORT_MAX_ROWS) {
        return reply.code(400).send({ error: `rows: 0 to ${BIG_REPORT_MAX_ROWS}` });
      }
      return reply.send({ added: seedBigRechargeReport(db, rows as number) });
    });
  });
}
