import { encipherForServer } from '#/service/encipherment/encipherForServer';

/**
 * For the loads that call an operation without a view-model: enciphers the data text, then the key
 * text, and awaits the call with both ciphertexts. A text that can't be enciphered fails before
 * anything is sent.
 *
 *   const operators = await callWithTexts(getOperatorByMobileDthPost, makePrepaidOperatorQuery(key), key);
 */
export function callWithTexts<R>(
  call: (dataCipher: string, keyCipher: string) => Promise<R>,
  dataText: string,
  keyText: string,
): Promise<R> {
  try {
    return call(encipherForServer(dataText), encipherForServer(keyText));
  } catch (error) {
    return Promise.reject(error);
  }
}
