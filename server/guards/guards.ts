import { TryGate } from './guessLimits';
import { HashLane } from './hashLane';
import { DEFAULT_LIMITS, type Limits } from './limits';
import { ReplayGuard } from './replays';
import { SESSION_LIFETIME_MS } from '../store/sessions';

/** What one stand-in holds for its limits: the numbers, the tries being checked, the lane of sign-in hashing, the replay guard. */
export interface Guards {
  limits: Limits;
  tries: TryGate;
  signInHashing: HashLane;
  replays: ReplayGuard;
}

export function makeGuards(limits: Partial<Limits> = {}): Guards {
  const all = { ...DEFAULT_LIMITS, ...limits };
  if (all.replayWindowMs < SESSION_LIFETIME_MS) {
    throw new Error('the replay window must last as long as a session: a live session could send a request again');
  }
  return {
    limits: all,
    tries: new TryGate(),
    signInHashing: new HashLane(all.signInHashes, all.signInQueue),
    replays: new ReplayGuard(all.replayWindowMs, all.replayCapacityPerUser),
  };
}
