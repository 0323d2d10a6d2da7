/** How long one refused back press counts: 2,000,100 microseconds. */
export const BACK_PRESS_WINDOW_MS = 2000.1;

/** The text shown for a refused back press (the same in every language). */
export const PRESS_AGAIN_TEXT = 'Should Press Again to Exit';

/** Starts a one-shot timer. */
export type StartTimer = (callback: () => void, ms: number) => void;

/**
 * The home shell's press-again rule: the first two back presses within the window are refused, each
 * showing the message; a press while two refused presses are still counting lets the app be left.
 * Every refused press opens its own window, which closes by itself; disposing the shell does not
 * stop them, they only lower the counter of this rule.
 */
export class BackPressRule {
  /** Refused presses whose window is still open. */
  refusedBackPresses = 0;

  constructor(
    private readonly showMessage: (text: string) => void,
    private readonly startTimer: StartTimer = (callback, ms) => {
      setTimeout(callback, ms);
    },
  ) {}

  /** Asked before the back action may pop the shell: true lets it go ahead. */
  confirmExitOnBack(): boolean {
    if (this.refusedBackPresses >= 2) return true;
    this.refusedBackPresses += 1;
    this.startTimer(() => this.releaseBackPress(), BACK_PRESS_WINDOW_MS);
    this.showMessage(PRESS_AGAIN_TEXT);
    return false;
  }

  /** The end of one refused press's window. */
  releaseBackPress(): void {
    this.refusedBackPresses -= 1;
  }
}
