import { useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AppPage } from '#/kit/controls/AppPage';
import { lazyPage } from '#/kit/navigation/lazyPage';
import { appNavigatorKey } from '#/kit/navigation/navigator';
import { useSetUp } from '#/kit/screenHooks/setUp';
import { useSessionKeys } from '#/kit/screenHooks/sessionKeys';
import { callWithTexts } from '#/service/operations/callWithTexts';
import { listLiveChannel, makeLiveChannelQuery } from '#/service/operations/informationOperations';
import {
  emptyLiveChannelList,
  type LiveChannelListRecord,
  type LiveChannelRow,
} from '#/service/records/informationRecords';
import '#/kit/accountSummary/shared.css';
import './liveChannels.css';

// The player, and hls.js with it, load when a channel is first opened.
const livePlayer = lazyPage(() => import('./LiveChannelPlayerScreen').then((m) => m.LiveChannelPlayerScreen));

/**
 * The live television channels the service offers, one card each in the order received; a tap
 * plays the channel. The list is empty until the reply comes, and stays so when the load fails.
 */
export function LiveChannelListScreen(): ReactElement {
  const { t } = useTranslation();
  const [record, setRecord] = useState<LiveChannelListRecord>(emptyLiveChannelList);
  const keys = useSessionKeys();

  useSetUp(() => {
    const key = keys.current();
    callWithTexts(listLiveChannel, makeLiveChannelQuery(key), key)
      .then((received) => {
        setRecord(received);
      })
      .catch(() => undefined);
  });

  return (
    <AppPage title={t('channels')} titleSize={20} padding={16}>
      <div className="live-channel-list">
        {record.d.ChannelList.map((row, index) => (
          <LiveChannelTile key={index} row={row} />
        ))}
      </div>
    </AppPage>
  );
}

function LiveChannelTile({ row }: { row: LiveChannelRow }): ReactElement {
  const openLiveChannel = () => {
    appNavigatorKey.push(livePlayer({ channelName: row.CNM, streamLink: row.MNL })).catch(() => undefined);
  };
  return (
    <button type="button" className="home-card live-channel-tile" onClick={openLiveChannel}>
      <img src="asset/images/cable_tv.png" alt="" width={30} height={30} />
      <span className="live-channel-name">{row.CNM}</span>
    </button>
  );
}
