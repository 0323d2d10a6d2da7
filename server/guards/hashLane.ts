/** What `HashLane.run` gives when the lane's queue is full. */
export const LANE_FULL = Symbol('lane full');

/**
 * A lane for secret hashing: at most `concurrency` tasks run at once, at most `queueLimit` wait for
 * a turn, and any more are refused at once. Password hashing runs on the same few worker threads as
 * PIN hashing, so sign-ins go through a lane narrower than the pool.
 */
export class HashLane {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly concurrency: number,
    private readonly queueLimit: number,
  ) {}

  async run<T>(task: () => Promise<T>): Promise<T | typeof LANE_FULL> {
    if (this.running >= this.concurrency) {
      if (this.waiting.length >= this.queueLimit) return LANE_FULL;
      await new Promise<void>((turn) => this.waiting.push(turn));
    } else {
      this.running++;
    }
    try {
      return await task();
    } finally {
      // The place passes straight to the next in line, or is given back.
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    }
  }
}
