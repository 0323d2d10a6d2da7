/** What `HashLane.run` gives when the task was refused a place, or lost it, because the lane is full. */
export const LANE_FULL = Symbol('lane full');

/** Who a task is for: the address it came from, and the subject it checks (a mobile number). */
export interface LaneKey {
  source: string;
  subject: string;
}

interface Waiter {
  /** Starts the task (true) or gives it up (false). */
  go(run: boolean): void;
}

/**
 * A lane for secret hashing: at most `concurrency` tasks run at once, and the others wait for a
 * turn. Password hashing runs on the same few worker threads as PIN hashing, so sign-ins go
 * through a lane narrower than the pool.
 *
 * Turns are shared fairly: they go round the addresses that have tasks waiting, and within one
 * address round its subjects, so a flood from one address, or for many numbers, waits behind
 * itself and not in front of everyone else. At most `queueLimit` tasks wait in all; when a task
 * comes to a full lane, the address with the most waiting gives up the task last in its turns
 * (answered as busy), unless that address is the newcomer's own, whose task is then refused at once.
 */
export class HashLane {
  private running = 0;
  private waitingCount = 0;
  /** Address to subject to the tasks waiting, in turn order (a Map keeps insertion order). */
  private readonly waiting = new Map<string, Map<string, Waiter[]>>();

  constructor(
    private readonly concurrency: number,
    private readonly queueLimit: number,
  ) {}

  async run<T>(key: LaneKey, task: () => Promise<T>): Promise<T | typeof LANE_FULL> {
    if (this.running >= this.concurrency) {
      if (this.waitingCount >= this.queueLimit && !this.makeRoomFor(key.source)) return LANE_FULL;
      const started = await new Promise<boolean>((go) => this.enqueue(key, { go }));
      if (!started) return LANE_FULL;
    } else {
      this.running++;
    }
    try {
      return await task();
    } finally {
      // The place passes straight to the next in turn, or is given back.
      const next = this.dequeue();
      if (next) next.go(true);
      else this.running--;
    }
  }

  private enqueue({ source, subject }: LaneKey, waiter: Waiter): void {
    let subjects = this.waiting.get(source);
    if (!subjects) this.waiting.set(source, (subjects = new Map()));
    let queue = subjects.get(subject);
    if (!queue) subjects.set(subject, (queue = []));
    queue.push(waiter);
    this.waitingCount++;
  }

  /** The first waiter of the first subject of the first address; both go to the back of their round. */
  private dequeue(): Waiter | undefined {
    const first = this.waiting.entries().next();
    if (first.done) return undefined;
    const [source, subjects] = first.value;
    const [subject, queue] = subjects.entries().next().value!;
    const waiter = queue.shift()!;
    this.waitingCount--;
    subjects.delete(subject);
    if (queue.length > 0) subjects.set(subject, queue);
    this.waiting.delete(source);
    if (subjects.size > 0) this.waiting.set(source, subjects);
    return waiter;
  }

  /** Makes one place by refusing the last task in turn of the address with the most waiting, unless that is `source`. */
  private makeRoomFor(source: string): boolean {
    const count = (subjects: Map<string, Waiter[]>) => [...subjects.values()].reduce((n, q) => n + q.length, 0);
    let fullest: [string, Map<string, Waiter[]>] | undefined;
    for (const entry of this.waiting) if (!fullest || count(entry[1]) > count(fullest[1])) fullest = entry;
    if (!fullest) return false;
    const own = this.waiting.get(source);
    if (fullest[0] === source || (own && count(own) >= count(fullest[1]))) return false;
    const [fullestSource, subjects] = fullest;
    let longest: [string, Waiter[]] | undefined;
    for (const entry of subjects) if (!longest || entry[1].length >= longest[1].length) longest = entry;
    const [subject, queue] = longest!;
    queue.pop()!.go(false);
    this.waitingCount--;
    if (queue.length === 0) subjects.delete(subject);
    if (subjects.size === 0) this.waiting.delete(fullestSource);
    return true;
  }
}
