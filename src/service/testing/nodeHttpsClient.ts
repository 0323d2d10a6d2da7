/** Test-only: an HttpClient over node:https that trusts exactly one certificate (the stand-in's). */
import { Agent, request } from 'node:https';
import { wireHeaders, type HttpClient } from '#/platform/http';

export function createNodeHttpsClient(ca: string | Buffer): HttpClient {
  const agent = new Agent({ ca, keepAlive: false });
  return {
    postText(url, body, headers) {
      return new Promise((resolve, reject) => {
        const req = request(
          url,
          { method: 'POST', agent, headers: Object.fromEntries(wireHeaders(headers)) },
          (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (chunk: Buffer) => chunks.push(chunk));
            res.on('end', () => {
              const replyHeaders: Record<string, string> = {};
              for (const [name, value] of Object.entries(res.headers)) {
                if (typeof value === 'string') replyHeaders[name.toLowerCase()] = value;
              }
              resolve({
                status: res.statusCode ?? 0,
                headers: replyHeaders,
                bodyBytes: new Uint8Array(Buffer.concat(chunks)),
              });
            });
            res.on('error', reject);
          },
        );
        req.on('error', reject);
        req.end(body, 'utf8');
      });
    },
    close() {
      agent.destroy();
    },
  };
}
