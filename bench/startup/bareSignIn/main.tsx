/**
 * The reference of the sign-in benchmark: the least a page can do from the sign-in tap to the
 * balance: encipher and send the sign-in as the app does ("dologin", the data and the device id
 * under the service's public key, with the app's own RSA code), read the reply, encipher and send
 * the account look-up with the new session key, read it, and draw the balance. The benchmark hands
 * it the key and the demo retailer's sign-in as `__benchSignIn` before the tap.
 */
import { useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { encipherWithKey, parsePublicKey, type RsaPublicKey } from '../../../src/service/encipherment/rsaEncipher';

interface BenchSignIn {
  modulus: string;
  mobile: string;
  password: string;
}

declare global {
  interface Window {
    __benchSignIn?: BenchSignIn;
  }
}

async function post<T>(operation: string, data: string, keyText: string, key: RsaPublicKey, extras = ''): Promise<T> {
  const response = await fetch(`/Service/apiservice.asmx/${operation}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8', securekey: encipherWithKey(keyText, key) },
    body: `{"paras":{"data":${JSON.stringify(encipherWithKey(data, key))}${extras}}}`,
    credentials: 'omit',
    cache: 'no-store',
  });
  return ((await response.json()) as { d: T }).d;
}

function Page(): ReactElement {
  const [balance, setBalance] = useState<number>();
  const signIn = async () => {
    const { modulus, mobile, password } = window.__benchSignIn!;
    const key = parsePublicKey(modulus);
    const data = JSON.stringify({ mobileno: mobile, password, macid: '' });
    const login = await post<{ key: string }>('dologin', data, '', key, ',"fcmToken":""');
    const query = `{"sessionkey": ${JSON.stringify(login.key)}}`;
    const account = await post<{ accBalance: number | string }>('getMyAccountRetailer', query, login.key, key);
    setBalance(Number(account.accBalance));
  };
  return (
    <main style={{ padding: 16 }}>
      <button id="login-submit" type="button" onClick={() => void signIn()}>
        Sign in
      </button>
      {balance !== undefined && <div className="dashboard-balance-value">{balance.toFixed(2)}</div>}
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
