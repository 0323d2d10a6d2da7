import { effectiveServiceHost, qrImageHost, servicePathPrefix } from '#/settings/buildSettings';
import { encodePathSegment } from '#/service/pathSegment';

export const QR_IMAGE_FOLDER = 'Images/UPI-QRCode/';

/**
 * The https address of a bank account's UPI QR image: the image host (the service host when none is
 * set), the service path prefix, "Images/UPI-QRCode/" and the row's file name as one path segment,
 * so that a name holding "/", "?", "#" or dots can't reach another path.
 */
export function qrImageUrl(fileName: string): string {
  const folder = (servicePathPrefix + QR_IMAGE_FOLDER).split('/').map(encodePathSegment).join('/');
  // A name of dots alone would still be read as "." or ".." however its dots are escaped, so its
  // escaped form is escaped once more: the address stays in the folder (and finds no image).
  const file = /^\.+$/.test(fileName) ? encodePathSegment(fileName.replace(/\./g, '%2E')) : encodePathSegment(fileName);
  return `https://${qrImageHost || effectiveServiceHost()}/${folder}${file}`;
}
