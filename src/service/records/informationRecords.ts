/**
 * The replies of the information screens: the notification list ("ListNotification"), the live
 * channels ("ListLiveChannel") and the helpline contacts ("GetSettingData").
 */
import { listOr, payloadObject, requiredList, type JsonObject } from './jsonReading';
import { textRowList, textRowReader, writeTextRow, type TextRow } from './textRows';

export const NOTIFICATION_ROW_KEYS = [
  'OFR', // the notification's text, shown unchanged
] as const;
/** One notification. */
export type NotificationRow = TextRow<(typeof NOTIFICATION_ROW_KEYS)[number]>;

export interface NotificationListData {
  NotificationList: NotificationRow[];
}

export interface NotificationListRecord {
  d: NotificationListData;
}

const readNotificationRow = textRowReader(NOTIFICATION_ROW_KEYS, 'required');

/** "d" a required object whose "NotificationList" is a required list of rows with a required "OFR". */
export function readNotificationList(reply: JsonObject): NotificationListRecord {
  const d = payloadObject(reply);
  return { d: { NotificationList: requiredList(d, 'NotificationList', readNotificationRow) } };
}

export function writeNotificationList(record: NotificationListRecord): JsonObject {
  return { d: { NotificationList: record.d.NotificationList.map((row) => writeTextRow(NOTIFICATION_ROW_KEYS, row)) } };
}

export function emptyNotificationList(): NotificationListRecord {
  return { d: { NotificationList: [] } };
}

/** One live channel: its name, the stream link the player opens and a second link that is kept. */
export interface LiveChannelRow {
  /** Channel name, on the list and as the player's title. */
  CNM: string;
  /** The stream link the player opens. */
  MNL: string;
  /** A second link of the channel (not shown). */
  SBL: string;
}

export interface LiveChannelListRecord {
  d: { ChannelList: LiveChannelRow[] };
}

// "CID" (the channel's id) is checked with the others but not kept.
const readChannelFields = textRowReader(['CID', 'CNM', 'MNL', 'SBL'] as const, 'empty');

/** "d" missing or null, or "ChannelList" missing or null, give no channels; the texts default to "". */
export function readLiveChannelList(reply: JsonObject): LiveChannelListRecord {
  const present = Object.hasOwn(reply, 'd') && reply.d !== null;
  const d = present ? payloadObject(reply) : {};
  const channels = listOr(d, 'ChannelList', (row) => {
    const { CNM, MNL, SBL } = readChannelFields(row);
    return { CNM, MNL, SBL };
  });
  return { d: { ChannelList: channels } };
}

export function emptyLiveChannelList(): LiveChannelListRecord {
  return { d: { ChannelList: [] } };
}

export const SETTING_DATA_ROW_KEYS = [
  'EID', // the helpline's e-mail address
  'MNO', // the helpline's phone number
  'WEB', // a web address (not shown)
] as const;
/** One helpline contact. */
export type SettingDataRow = TextRow<(typeof SETTING_DATA_ROW_KEYS)[number]>;

export interface SettingDataRecord {
  d: SettingDataRow[];
}

/** "d" a required list; each text defaults to "". */
export const { read: readSettingData, write: writeSettingData } = textRowList(SETTING_DATA_ROW_KEYS, 'empty');

export function emptySettingData(): SettingDataRecord {
  return { d: [] };
}
