import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import type { Store } from './store/openStore';
import { findBankAccountByQrFile } from './store/walletPurchases';

export interface QrImageOptions {
  /** The same prefix as the operations': empty or ending with "/". */
  pathPrefix: string;
  db: Store;
}

/**
 * Serves "<prefix>Images/UPI-QRCode/<file>": a PNG QR code of the UPI payment address of the wallet
 * bank account whose image has that file name. The name is one path segment looked up in the store,
 * never a path on disk; any other name is 404.
 */
export function registerQrImages(app: FastifyInstance, options: QrImageOptions): void {
  const images = new Map<string, Promise<Buffer>>();
  app.get(`/${options.pathPrefix}Images/UPI-QRCode/:file`, async (request, reply) => {
    const { file } = request.params as { file: string };
    const account = /[/\\\0]/.test(file) ? undefined : findBankAccountByQrFile(options.db, file);
    if (!account) return reply.code(404).header('content-type', 'text/plain; charset=utf-8').send('Not found');
    const payment = `upi://pay?pa=${encodeURIComponent(account.upi_address)}&pn=${encodeURIComponent(account.account_name)}&cu=INR`;
    let image = images.get(payment);
    if (!image) {
      image = QRCode.toBuffer(payment, { type: 'png', errorCorrectionLevel: 'M', margin: 2, width: 320 });
      images.set(payment, image);
    }
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=3600')
      .send(await image);
  });
}
