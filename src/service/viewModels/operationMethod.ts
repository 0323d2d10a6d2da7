/**
 * The one shape of every view-model operation method:
 *   1. a view-model with a busy flag sets `isLoading` (without notifying);
 *   2. the data text is enciphered, then the key text (when the method sends one);
 *   3. the operation call is awaited;
 *   4. `keep` stores the reply (it may refuse a missing record by throwing);
 *   5. the busy flag is cleared; 6. listeners are notified once.
 * When 2, 3 or 4 fails the previous reply stays; a busy-flag view-model clears its flag and notifies
 * once, the others neither change nor notify; the failure goes on to the caller unchanged.
 * A call that was started before the view-models were last reset (the session ended meanwhile)
 * leaves the view-model as the reset left it: no reply kept, no flag changed, no notification.
 *
 *   callDoRecharge(dataText: string, keyText: string): Promise<void> {
 *     return runOperationMethod(this, {
 *       dataText,
 *       keyText,
 *       send: (data, key) => doRecharge(data, key),
 *       keep: (reply) => { this.rechargeReply = reply; },
 *     });
 *   }
 */
import { encipherForServer } from '#/service/encipherment/encipherForServer';
import { MissingRecordFailure } from '#/service/failure';
import { sessionDataGeneration } from '#/service/sessionData';
import { ViewModel } from './ViewModel';

/** A view-model with a busy flag: true from the start of a method call to its end. */
export class BusyViewModel extends ViewModel {
  isLoading = false;
}

interface MethodSteps<R> {
  dataText: string;
  keep(reply: R): void;
}

/** A method whose operation takes the data and key ciphertexts. */
export interface KeyedMethod<R> extends MethodSteps<R> {
  keyText: string;
  send(dataCipher: string, keyCipher: string): Promise<R>;
}

/** A method whose operation takes the data ciphertext only (no "securekey" header). */
export interface DataOnlyMethod<R> extends MethodSteps<R> {
  keyText?: undefined;
  send(dataCipher: string): Promise<R>;
}

export async function runOperationMethod<R>(vm: ViewModel, method: KeyedMethod<R> | DataOnlyMethod<R>): Promise<void> {
  const busy = vm instanceof BusyViewModel ? vm : undefined;
  const generation = sessionDataGeneration();
  if (busy) busy.isLoading = true;
  try {
    const dataCipher = encipherForServer(method.dataText);
    const reply =
      method.keyText === undefined
        ? await (method as DataOnlyMethod<R>).send(dataCipher)
        : await (method as KeyedMethod<R>).send(dataCipher, encipherForServer(method.keyText));
    if (generation !== sessionDataGeneration()) return;
    method.keep(reply);
  } catch (error) {
    if (generation !== sessionDataGeneration()) throw error;
    if (busy) {
      busy.isLoading = false;
      vm.notifyChanged();
    }
    throw error;
  }
  if (busy) busy.isLoading = false;
  vm.notifyChanged();
}

/** For `keep` of the methods that require a record: a missing one fails like a failed call. */
export function requireRecord<R>(reply: R | undefined): R {
  if (reply === undefined) throw new MissingRecordFailure();
  return reply;
}
