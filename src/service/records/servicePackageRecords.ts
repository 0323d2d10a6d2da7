/**
 * The channels and bouquets a customer can ask for on the complaint form. Both rows have the same
 * fourteen keys; a channel row requires its channel id, code and name, a bouquet row its bouquet
 * id, code and name, and the other keys are kept as they come. These replies are decoded off the
 * main thread.
 */
import { asItComes, payloadList, requiredText, writeAsItComes, type AsItComes, type JsonObject } from './jsonReading';

export const SERVICE_PACKAGE_ROW_KEYS = [
  'oid', // operator id; not used by the app
  'roi', // not used by the app
  'ocd', // not used by the app
  'opr', // operator name; not used by the app
  'ish', // not used by the app
  'api', // not used by the app
  'url', // not used by the app
  'pid', // bouquet id (a bouquet row), sent as "PID" of a selection
  'miv', // not used by the app
  'cid', // channel id (a channel row), sent as "CID" of a selection
  'ccd', // channel code (a channel row)
  'cnm', // channel name (a channel row)
  'pcd', // bouquet code (a bouquet row)
  'pnm', // bouquet name (a bouquet row)
] as const;

type RowKey = (typeof SERVICE_PACKAGE_ROW_KEYS)[number];

export type ServiceChannelRow = { cid: string; ccd: string; cnm: string } & {
  [K in Exclude<RowKey, 'cid' | 'ccd' | 'cnm'>]: AsItComes;
};

export type BouquetRow = { pid: string; pcd: string; pnm: string } & {
  [K in Exclude<RowKey, 'pid' | 'pcd' | 'pnm'>]: AsItComes;
};

export interface ServiceChannelListRecord {
  d: ServiceChannelRow[];
}

export interface BouquetListRecord {
  d: BouquetRow[];
}

function rowReader<Row>(required: readonly RowKey[]): (row: JsonObject) => Row {
  return (row) => {
    const out: Record<string, AsItComes> = {};
    for (const key of SERVICE_PACKAGE_ROW_KEYS) {
      out[key] = required.includes(key) ? requiredText(row, key) : asItComes(row, key);
    }
    return out as Row;
  };
}

export const readServiceChannelRow = rowReader<ServiceChannelRow>(['cid', 'ccd', 'cnm']);
export const readBouquetRow = rowReader<BouquetRow>(['pid', 'pcd', 'pnm']);

export function readServiceChannelList(reply: JsonObject): ServiceChannelListRecord {
  return { d: payloadList(reply, readServiceChannelRow) };
}

export function readBouquetList(reply: JsonObject): BouquetListRecord {
  return { d: payloadList(reply, readBouquetRow) };
}

/** Writes a row's fourteen keys in order; an absent value as null. */
export function writeServicePackageRow(row: ServiceChannelRow | BouquetRow): JsonObject {
  const out: JsonObject = {};
  for (const key of SERVICE_PACKAGE_ROW_KEYS) out[key] = writeAsItComes(row[key]);
  return out;
}

export function writeServicePackageList(record: ServiceChannelListRecord | BouquetListRecord): JsonObject {
  return { d: record.d.map(writeServicePackageRow) };
}
