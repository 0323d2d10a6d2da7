/**
 * The operations of the information screens. Each takes the data and key ciphertexts and returns
 * the reply record.
 */
import {
  readLiveChannelList,
  readNotificationList,
  readSettingData,
  type LiveChannelListRecord,
  type NotificationListRecord,
  type SettingDataRecord,
} from '#/service/records/informationRecords';
import { readOnMainThread } from '#/service/requestPath/callOperation';
import { operationPath } from '#/service/requestPath/operationPath';
import { checkedCall } from './checkedCall';
import { makeSessionData } from './sessionData';

export const LIST_NOTIFICATION_PATH = operationPath('ListNotification');
export const LIST_LIVE_CHANNEL_PATH = operationPath('ListLiveChannel');
export const GET_SETTING_DATA_PATH = operationPath('GetSettingData');

/** The notification list's style-T `SessionQuery`, from the "securekey" the screen read when it was made. */
export function makeNotificationQuery(secureKey: string): string {
  return makeSessionData('T', secureKey);
}

/** The live-channel list's style-T session data, from the "securekey" stored at the moment of the call. */
export function makeLiveChannelQuery(secureKey: string): string {
  return makeSessionData('T', secureKey);
}

/** Style J {"sessionkey": ...}: the help screens' data, made once with the screen. */
export function makeSessionPayload(secureKey: string): string {
  return makeSessionData('J', secureKey);
}

export function listNotification(dataCipher: string, keyCipher: string): Promise<NotificationListRecord> {
  return checkedCall(LIST_NOTIFICATION_PATH, dataCipher, keyCipher, readOnMainThread(readNotificationList));
}

/** Called by the live-channel list itself through `callWithTexts` (no view-model keeps it). */
export function listLiveChannel(dataCipher: string, keyCipher: string): Promise<LiveChannelListRecord> {
  return checkedCall(LIST_LIVE_CHANNEL_PATH, dataCipher, keyCipher, readOnMainThread(readLiveChannelList));
}

export function getSettingData(dataCipher: string, keyCipher: string): Promise<SettingDataRecord> {
  return checkedCall(GET_SETTING_DATA_PATH, dataCipher, keyCipher, readOnMainThread(readSettingData));
}
