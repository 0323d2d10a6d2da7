import { createHash } from 'node:crypto';
import type { Store } from '../store/openStore';
import {
  forgetOldestUserSightings,
  forgetSightingsBefore,
  lastSighting,
  recordSighting,
  userSightingCount,
} from '../store/sightings';

/** The digest a request's data block is known by: the block itself is never kept. */
export function blockDigest(ciphertext: Uint8Array): Buffer {
  return createHash('sha256').update(ciphertext).digest();
}

const PRUNE_EVERY = 1_000;

/**
 * Refuses the same request bytes sent twice. The app enciphers each request with fresh random
 * padding, so a genuine request never repeats its data block; one that does is a replay. The data
 * block of every request whose session checks out, whatever operation carried it, and of every
 * sign-in that succeeded, is kept as a digest for `windowMs` under the account that sent it; each
 * account keeps at most `userCapacity` of them, its oldest going first, so only an account's own
 * sessions can push its digests out.
 */
export class ReplayGuard {
  /** Digests per account within the window, as far as counted since the last pruning (never fewer). */
  private readonly counts = new Map<number, number>();
  private recordsSincePrune = 0;

  constructor(
    private readonly windowMs: number,
    private readonly userCapacity: number,
  ) {}

  /** Whether a request of this digest was seen within the window. */
  seen(db: Store, digest: Buffer, now: number): boolean {
    const seenAt = lastSighting(db, digest);
    return seenAt !== undefined && seenAt > now - this.windowMs;
  }

  /** Records the digest as sent by the account: true the first time within the window, false (recording nothing) for a replay. */
  record(db: Store, digest: Buffer, userId: number, now: number): boolean {
    if (this.seen(db, digest, now)) return false;
    const since = now - this.windowMs;
    recordSighting(db, digest, userId, now);
    const counted = this.counts.get(userId);
    let count = counted === undefined ? userSightingCount(db, userId, since) : counted + 1;
    if (count > this.userCapacity) {
      count = userSightingCount(db, userId, since);
      if (count > this.userCapacity) forgetOldestUserSightings(db, userId, since, count - this.userCapacity);
      count = Math.min(count, this.userCapacity);
    }
    this.counts.set(userId, count);
    if (++this.recordsSincePrune >= PRUNE_EVERY) {
      this.recordsSincePrune = 0;
      forgetSightingsBefore(db, since);
      this.counts.clear();
    }
    return true;
  }
}
