/**
 * The replies decoded off the main thread, by name: each reader takes the body text, decodes the
 * JSON and reads the record. The background decoder imports this table, so it holds only pure
 * reading code.
 */
import { readBouquetList, readServiceChannelList } from '../records/servicePackageRecords';
import { decodeReplyObject } from './jsonText';

export const BACKGROUND_READERS = {
  /** "LoadappserviceChannel" */
  serviceChannelList: (text: string) => readServiceChannelList(decodeReplyObject(text)),
  /** "LoadappservicePackage" */
  bouquetList: (text: string) => readBouquetList(decodeReplyObject(text)),
} as const;

export type BackgroundReaderName = keyof typeof BACKGROUND_READERS;
export type BackgroundRecord<N extends BackgroundReaderName> = ReturnType<(typeof BACKGROUND_READERS)[N]>;

export function isBackgroundReaderName(name: string): name is BackgroundReaderName {
  return Object.hasOwn(BACKGROUND_READERS, name);
}
