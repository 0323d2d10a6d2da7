/** The tiles of the two home pages, in their order, and the stored flags that show some of them. */
import type { TFunction } from 'i18next';
import type { Destination } from '#/kit/navigation/destinations';

export interface ServiceTileEntry {
  /** The tile's localised label. */
  label: (t: TFunction) => string;
  /** Under asset/images/. */
  image: string;
  opens: Destination;
}

/** When a retailer tile is shown: always, with overseas access ("aoi" "1"), or with "cid" 1. */
type RetailerGate = 'always' | 'overseas' | 'cid';

const RETAILER_TILES: ReadonlyArray<ServiceTileEntry & { shownWhen: RetailerGate }> = [
  {
    label: (t) => t('prepaid_mobile'),
    image: 'asset/images/prepaid_mobile.png',
    opens: 'PrepaidRechargeScreen',
    shownWhen: 'always',
  },
  {
    label: (t) => t('postpaid_mobile'),
    image: 'asset/images/postpaid_mobile.png',
    opens: 'PostpaidRechargeScreen',
    shownWhen: 'always',
  },
  { label: (t) => t('dth'), image: 'asset/images/dish.png', opens: 'DthRechargeScreen', shownWhen: 'always' },
  {
    label: (t) => t('overseas_prepaid'),
    image: 'asset/images/overseas_prepaid.png',
    opens: 'OverseasPrepaidRechargeScreen',
    shownWhen: 'overseas',
  },
  {
    label: (t) => t('overseas_postpaid'),
    image: 'asset/images/overseas_postpaid.png',
    opens: 'OverseasPostpaidRechargeScreen',
    shownWhen: 'overseas',
  },
  {
    label: (t) => t('overseas_dth'),
    image: 'asset/images/overseas_dth.png',
    opens: 'OverseasDthRechargeScreen',
    shownWhen: 'overseas',
  },
  {
    label: (t) => t('electricity'),
    image: 'asset/images/electricity_bill.png',
    opens: 'ElectricityBillScreen',
    shownWhen: 'cid',
  },
  {
    label: (t) => t('traffic_challan'),
    image: 'asset/images/traffic_challan.png',
    opens: 'TrafficChallanScreen',
    shownWhen: 'cid',
  },
  {
    label: (t) => t('e_wallet_purchase'),
    image: 'asset/images/e_wallet_purchase.png',
    opens: 'WalletPurchaseScreen',
    shownWhen: 'always',
  },
  {
    label: (t) => t('channels'),
    image: 'asset/images/cable_tv.png',
    opens: 'LiveChannelListScreen',
    shownWhen: 'always',
  },
  { label: (t) => t('cable_tv'), image: 'asset/images/cable_tv1.png', opens: 'CableTvScreen', shownWhen: 'cid' },
  {
    label: (t) => t('other_add_on_services'),
    image: 'asset/images/add_on_service.png',
    opens: 'OtherServicesScreen',
    shownWhen: 'always',
  },
];

/**
 * The retailer's tiles for the stored flags: the overseas tiles only when "aoi" is exactly the text
 * "1", the electricity, traffic-challan and cable-television tiles only when "cid" is 1. Hidden
 * tiles leave no gap.
 */
export function retailerTiles(overseasAccess: string, cid: number): ServiceTileEntry[] {
  const shown: Record<RetailerGate, boolean> = { always: true, overseas: overseasAccess === '1', cid: cid === 1 };
  return RETAILER_TILES.filter((tile) => shown[tile.shownWhen]);
}

/** The distributor's tiles, all shown always. */
export const DISTRIBUTOR_TILES: readonly ServiceTileEntry[] = [
  { label: (t) => t('payment_transfer'), image: 'asset/images/payment_transfer.png', opens: 'PaymentTransferScreen' },
  { label: (t) => t('payment_list'), image: 'asset/images/payment_list.png', opens: 'PaymentListScreen' },
  {
    label: (t) => t('retailer_creation'),
    image: 'asset/images/retailer_creation.png',
    opens: 'RetailerCreationScreen',
  },
  { label: (t) => t('retailer_list'), image: 'asset/images/retailer_list.png', opens: 'RetailerListScreen' },
  { label: (t) => t('other_add_on_services'), image: 'asset/images/add_on_service.png', opens: 'OtherServicesScreen' },
];
