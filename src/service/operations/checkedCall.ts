import { callOperation, type ReplyReading } from '#/service/requestPath/callOperation';

/**
 * The common form of an operation: the session check while signed in, "data" as the only "paras"
 * key, the "securekey" header, the default status rule.
 */
export function checkedCall<R>(
  path: string,
  dataCipher: string,
  keyCipher: string,
  reply: ReplyReading<R>,
): Promise<R> {
  return callOperation({ path, checked: true, dataCipher, keyCipher, reply });
}
