let generation = 0;

/**
 * Changes each time one user's data ends (sign-out, a refused session, and before a sign-in is
 * stored). A call notes it when it starts and gives its reply only if it is unchanged when the reply
 * comes: the view-model methods (`runOperationMethod`) and the screens' own loads (`callWithTexts`)
 * alike, so nothing of one session reaches the next.
 */
export function sessionDataGeneration(): number {
  return generation;
}

/** The end of one user's data: a reply to a call started before this moment is dropped. */
export function endSessionData(): void {
  generation++;
}
