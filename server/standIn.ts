import Fastify from 'fastify';
import { isIP } from 'node:net';
import { ensureCertificate } from './certificate';
import { makeGuards } from './guards/guards';
import type { Limits } from './guards/limits';
import { ensureKeyMaterial } from './keyMaterial';
import { answerClientError, answerFrameworkError, registerErrorAnswers } from './errorAnswers';
import { registerOperations } from './operations/dispatch';
import { MONEY_OPERATIONS, OPERATIONS } from './operations/index';
import { registerLiveStreams } from './liveStream';
import { registerQrImages } from './qrImages';
import { allOf, smsOutbox } from './smsOutbox';
import { ANDROID_SHELL_ORIGIN, registerCrossOrigin } from './crossOrigin';
import { appContentSecurityPolicy, registerSecurityHeaders, type AppHosts } from './securityHeaders';
import { serveStaticFiles } from './staticFiles';
import { openStore } from './store/openStore';
import { seedBigRechargeReport } from './store/seedBigReport';
import { isLoopback, registerTestHooks, TestHooks } from './testHooks';

export interface StandInOptions {
  /** Default 127.0.0.1. Any other than a loopback address needs `allowNonLoopback`. */
  host?: string;
  /** 0 picks a free port. Default 0. */
  port?: number;
  /** Folder of the RSA key and the https certificate; made on first start, never committed. */
  keyDir: string;
  /** The SQLite file; created and seeded when missing. */
  dbFile: string;
  /** The built app, served with index.html at "/". */
  staticDir?: string;
  /** Empty (the default) or a path ending with "/" put before "Service/apiservice.asmx/". */
  pathPrefix?: string;
  /** Mounts the loopback-only test hooks of testHooks.ts. */
  testHooks?: boolean;
  /** The other hosts the served app was built to reach, for its content security policy. */
  appHosts?: AppHosts;
  /** Guessing limits other than the defaults of guards/limits.ts (tests set them low). */
  limits?: Partial<Limits>;
  /** Where the SMS outbox writes one line per one-time code sent (smsOutbox.ts); no outbox when absent. */
  smsOutbox?: (line: string) => void;
  /** Adds this many of today's recharges to the demo retailer's report (seedBigReport.ts); none by default. */
  bigRechargeReport?: number;
  allowNonLoopback?: boolean;
  /**
   * Origins whose pages may call the operations from another origin (the app in the Android shell
   * is served from https://localhost). Default: that origin alone.
   */
  crossOrigins?: readonly string[];
}

export interface StandIn {
  url: string;
  port: number;
  close(): Promise<void>;
}

const PREFIX = /^(?:[A-Za-z0-9._~-]+\/)*$/;

/** Starts the stand-in web service over https. */
export async function startStandIn(options: StandInOptions): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  if (!options.allowNonLoopback && !(host === 'localhost' || isLoopback(host))) {
    throw new Error(`refusing to listen on the non-loopback host ${host}`);
  }
  const pathPrefix = options.pathPrefix ?? '';
  const dotSegment = pathPrefix.split('/').some((segment) => segment === '.' || segment === '..');
  if (!PREFIX.test(pathPrefix) || dotSegment) {
    throw new Error('the path prefix must be empty or segments each ending with "/"');
  }

  const { privateKey } = ensureKeyMaterial(options.keyDir);
  const tls = await ensureCertificate(options.keyDir);
  const db = openStore(options.dbFile);
  try {
    if (options.bigRechargeReport) seedBigRechargeReport(db, options.bigRechargeReport);
  } catch (error) {
    db.close();
    throw error;
  }
  const hooks = options.testHooks ? new TestHooks() : undefined;
  const events = allOf([...(hooks ? [hooks] : []), ...(options.smsOutbox ? [smsOutbox(options.smsOutbox)] : [])]);

  const app = Fastify({
    https: { key: tls.key, cert: tls.cert },
    logger: false,
    forceCloseConnections: true,
    trustProxy: false,
    // What fails before a route (a URL that can't be decoded, a request the HTTP parser refuses)
    // gets the one answer to a request that can't be read, with every reply's headers.
    frameworkErrors: answerFrameworkError,
    clientErrorHandler: answerClientError,
  });
  registerSecurityHeaders(app);
  registerErrorAnswers(app);
  registerCrossOrigin(app, { pathPrefix, origins: options.crossOrigins ?? [ANDROID_SHELL_ORIGIN] });
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).header('content-type', 'application/json; charset=utf-8').send('{"d":null}'),
  );
  registerOperations(app, {
    pathPrefix,
    privateKey,
    db,
    operations: OPERATIONS,
    events,
    guards: makeGuards(options.limits),
    replayGuarded: MONEY_OPERATIONS,
    interceptor: hooks,
  });
  registerQrImages(app, { pathPrefix, db });
  registerLiveStreams(app);
  if (hooks) registerTestHooks(app, hooks, db, OPERATIONS);
  if (options.staticDir) {
    const { appHosts } = options;
    serveStaticFiles(app, options.staticDir, (styleNonce) => appContentSecurityPolicy(appHosts, styleNonce));
  }

  try {
    await app.listen({ host, port: options.port ?? 0 });
  } catch (error) {
    db.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  const urlHost = isIP(host) === 6 ? `[${host}]` : host;
  let closed: Promise<void> | undefined;
  return {
    url: `https://${urlHost}:${port}`,
    port,
    close: () => {
      closed ??= (async () => {
        hooks?.cancelWaits();
        await app.close();
        db.close();
      })();
      return closed;
    },
  };
}
