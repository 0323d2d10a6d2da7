import { createHash } from 'node:crypto';
import type { Store } from '../store/openStore';
import {
  forgetOldestSightings,
  forgetSightingsBefore,
  lastSighting,
  recordSighting,
  sightingCount,
} from '../store/sightings';

/**
 * Refuses the same request bytes sent twice. The app enciphers each request with fresh random
 * padding, so a genuine request never repeats its data ciphertext; one that does is a replay. Only
 * a digest of the ciphertext is kept, for `windowMs`, and at most `capacity` of them.
 */
export class ReplayGuard {
  private size: number | undefined;

  constructor(
    private readonly windowMs: number,
    private readonly capacity: number,
  ) {}

  /** True the first time these ciphertext bytes are seen within the window; false for a replay. */
  firstSighting(db: Store, ciphertext: Uint8Array, now: number): boolean {
    const digest = createHash('sha256').update(ciphertext).digest();
    const seenAt = lastSighting(db, digest);
    if (seenAt !== undefined && seenAt > now - this.windowMs) return false;
    this.size ??= sightingCount(db);
    recordSighting(db, digest, now);
    if (seenAt === undefined) this.size++;
    if (this.size > this.capacity) {
      forgetSightingsBefore(db, now - this.windowMs);
      const left = sightingCount(db);
      if (left > this.capacity) forgetOldestSightings(db, left - this.capacity);
      this.size = Math.min(left, this.capacity);
    }
    return true;
  }
}
