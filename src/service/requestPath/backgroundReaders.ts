/**
 * The replies decoded off the main thread, by name: each reader takes the body text, decodes the
 * JSON and reads the record. The background decoder imports this table, so it holds only pure
 * reading code.
 */
import {
  readBouquetList,
  readServiceChannelList,
  type BouquetListRecord,
  type ServiceChannelListRecord,
} from '#/service/records/servicePackageRecords';
import { decodeReplyObject } from './jsonText';

/** The "LoadappserviceChannel" body text: decode the JSON and read "d" as the channel rows. */
export function parseServiceChannelList(text: string): ServiceChannelListRecord {
  return readServiceChannelList(decodeReplyObject(text));
}

/** The "LoadappservicePackage" body text: decode the JSON and read "d" as the bouquet rows. */
export function parseBouquetList(text: string): BouquetListRecord {
  return readBouquetList(decodeReplyObject(text));
}

export const BACKGROUND_READERS = {
  serviceChannelList: parseServiceChannelList,
  bouquetList: parseBouquetList,
} as const;

export type BackgroundReaderName = keyof typeof BACKGROUND_READERS;
export type BackgroundRecord<N extends BackgroundReaderName> = ReturnType<(typeof BACKGROUND_READERS)[N]>;

export function isBackgroundReaderName(name: string): name is BackgroundReaderName {
  return Object.hasOwn(BACKGROUND_READERS, name);
}
