import { HashLane } from './hashLane';
import { DEFAULT_LIMITS, type Limits } from './limits';

/** What one stand-in holds for its limits: the numbers and the lane of sign-in hashing. */
export interface Guards {
  limits: Limits;
  signInHashing: HashLane;
}

export function makeGuards(limits: Partial<Limits> = {}): Guards {
  const all = { ...DEFAULT_LIMITS, ...limits };
  return { limits: all, signInHashing: new HashLane(all.signInHashes, all.signInQueue) };
}
