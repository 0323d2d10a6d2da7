/**
 * The request data of the operations that send the session alone: {"sessionkey": <key>}. Style T is
 * the spaced `SessionQuery` ({"sessionkey": "k"}), style J the compact form ({"sessionkey":"k"}); each
 * operation's builder says which it sends. The key is the caller's: the stored "securekey" at the
 * moment of the call, or the copy a screen read when it was made.
 */
import { jsonDataText, styleTText } from '#/service/requestPath/requestData';

export type RequestDataStyle = 'T' | 'J';

export function makeSessionData(style: RequestDataStyle, secureKey: string): string {
  return style === 'T' ? styleTText([['sessionkey', secureKey]]) : jsonDataText([['sessionkey', secureKey]]);
}
