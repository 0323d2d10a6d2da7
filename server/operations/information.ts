import { contactSettings, liveChannels, notificationTexts } from '../store/information';
import type { OperationContext } from './context';
import { NOT_AUTHORISED_MSG, reply, type OperationReply } from './replies';
import type { OperationTable } from './table';

// A dead session gets an empty list in the shape the app's reader takes; where "d" is an object it
// also carries the refusal text.
const REFUSED = { res: false, msg: NOT_AUTHORISED_MSG };

/** "ListNotification": the caller's notifications and those for everybody, newest first. */
function listNotification(context: OperationContext): OperationReply {
  const caller = context.caller();
  if (!caller) return reply({ NotificationList: [], ...REFUSED });
  const rows = notificationTexts(context.db, caller.user.id).map((text) => ({ OFR: text }));
  return reply({ NotificationList: rows });
}

/**
 * "ListLiveChannel": the channels with their stream links. A stored link that is a path is one of
 * the stand-in's own streams, given as an address on the host the caller reached.
 */
function listLiveChannel(context: OperationContext): OperationReply {
  if (!context.caller()) return reply({ ChannelList: [], ...REFUSED });
  const address = (link: string) => (link.startsWith('/') && context.origin ? context.origin + link : link);
  const rows = liveChannels(context.db).map((channel) => ({
    CID: String(channel.id),
    CNM: channel.name,
    MNL: address(channel.main_link),
    SBL: address(channel.backup_link),
  }));
  return reply({ ChannelList: rows });
}

/** "GetSettingData": the helpline contacts, a list under "d". */
function getSettingData(context: OperationContext): OperationReply {
  if (!context.caller()) return reply([]);
  return reply(contactSettings(context.db).map((row) => ({ EID: row.email, MNO: row.phone, WEB: row.web })));
}

export const informationOperations: OperationTable = {
  ListNotification: listNotification,
  ListLiveChannel: listLiveChannel,
  GetSettingData: getSettingData,
};
