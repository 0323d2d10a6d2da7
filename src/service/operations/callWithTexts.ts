import { encipherForServer } from '#/service/encipherment/encipherForServer';
import { sessionDataGeneration } from '#/service/sessionData';

/** A promise that never settles: what a caller gets in place of a dropped reply. */
const dropped = <R>(): Promise<R> => new Promise<R>(() => undefined);

/**
 * For the loads that call an operation without a view-model: enciphers the data text, then the key
 * text, and awaits the call with both ciphertexts. A text that can't be enciphered fails before
 * anything is sent.
 *
 * A reply that comes after the session it was asked in has ended (sign-out, a refused session, a
 * new sign-in) is dropped, as a view-model method drops it: the returned promise then never
 * settles, so nothing the load does after it runs. A failure goes on to the caller either way.
 *
 *   const operators = await callWithTexts(getOperatorByMobileDthPost, makePrepaidOperatorQuery(key), key);
 */
export function callWithTexts<R>(
  call: (dataCipher: string, keyCipher: string) => Promise<R>,
  dataText: string,
  keyText: string,
): Promise<R> {
  const generation = sessionDataGeneration();
  let sent: Promise<R>;
  try {
    sent = call(encipherForServer(dataText), encipherForServer(keyText));
  } catch (error) {
    return Promise.reject(error);
  }
  return sent.then((reply) => (generation === sessionDataGeneration() ? reply : dropped<R>()));
}
