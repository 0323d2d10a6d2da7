/**
 * A screen's opening load, sent as the tap that opens the screen lands instead of when the screen
 * has been drawn: a long list's request then travels while the screen is being made.
 *
 *   // In the screen's module: what its set-up would send, made from the same stored values.
 *   registerOpeningLoad('RechargeReportScreen', () => {
 *     const request = makeDateRangeQuery({ ... });
 *     return { request, done: vm.callListRechargeHistoryByUser(request) };
 *   });
 *   // In its set-up's load: the load sent ahead, when it is the same request, else its own.
 *   takeOpeningLoad('RechargeReportScreen', request) ?? vm.callListRechargeHistoryByUser(request);
 *
 * `openDestination` starts it, once the screen's code is in (the screen registers it when its
 * module loads; before that the screen sends its own, as it always did). The screen still sends one
 * request per opening: the load sent ahead is the one its set-up would have sent, and it is taken
 * over only while the tap's own task runs, where the screen is made.
 */

/** The request data text of a load sent ahead, and its completion. */
export interface OpeningLoad {
  request: string;
  done: Promise<unknown>;
}

const starters = new Map<string, () => OpeningLoad>();
const sentAhead = new Map<string, OpeningLoad>();

/** Registers how `screen` starts its opening load (its module does this when it is loaded). */
export function registerOpeningLoad(screen: string, start: () => OpeningLoad): void {
  starters.set(screen, start);
}

/** Sends the opening load of `screen` now, when it has one; the screen made in this task takes it over. */
export function startOpeningLoad(screen: string): void {
  const start = starters.get(screen);
  if (!start) return;
  let load: OpeningLoad;
  try {
    load = start();
  } catch {
    return; // a request that can't be built: the screen's set-up tries its own
  }
  load.done.catch(() => undefined); // the screen that takes it over hears of its failure
  sentAhead.set(screen, load);
  // Past the tap's task no screen is being made for it: a later opening sends its own.
  setTimeout(() => {
    if (sentAhead.get(screen) === load) sentAhead.delete(screen);
  }, 0);
}

/**
 * The opening load sent ahead for `screen`, when its request is `request` (the one the screen
 * would send now); undefined otherwise, and the screen sends its own. Either way it is taken once.
 */
export function takeOpeningLoad(screen: string, request: string): Promise<unknown> | undefined {
  const load = sentAhead.get(screen);
  sentAhead.delete(screen);
  return load?.request === request ? load.done : undefined;
}
