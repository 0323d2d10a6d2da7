/** The options the push platform is initialised with (build-time settings). */
export interface CloudOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/** The push-messaging platform, as far as start-up uses it. */
export interface PushPlatform {
  /** Initialises the platform; fails when push messaging can't work here. */
  initialise(options: CloudOptions): Promise<void>;
}

export class PushUnavailableError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'PushUnavailableError';
  }
}

/** A browser has no push platform for the app: initialisation always fails. */
export const webPushPlatform: PushPlatform = {
  async initialise() {
    throw new PushUnavailableError('push messaging is not available in a browser');
  },
};

export function createFakePushPlatform(outcome: 'ok' | 'fail'): PushPlatform & { initialisedWith: CloudOptions[] } {
  const initialisedWith: CloudOptions[] = [];
  return {
    initialisedWith,
    async initialise(options) {
      initialisedWith.push(options);
      if (outcome === 'fail') throw new PushUnavailableError('fake push platform refused');
    },
  };
}
