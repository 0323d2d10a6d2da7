/*
 * Pins down which tiles each home page offers, in which order, with which label key, and how
 * amounts are written. The expected retailer lists are put together from named groups of
 * destinations, so each row of the flag table shows which groups a pair of flags lets through.
 */
import type { TFunction } from 'i18next';
import { describe, expect, test } from 'vitest';
import { formatMoney } from '#/kit/accountSummary/money';
import { DISTRIBUTOR_TILES, retailerTiles } from './serviceTiles';

/**
 * The groups follow the order of the tile table, and the expected lists join them in that same
 * order. A tile moved in the table therefore fails these tests even when its flag is unchanged.
 */
const ALWAYS = ['PrepaidRechargeScreen', 'PostpaidRechargeScreen', 'DthRechargeScreen'];
const OVERSEAS = ['OverseasPrepaidRechargeScreen', 'OverseasPostpaidRechargeScreen', 'OverseasDthRechargeScreen'];
const BILLS = ['ElectricityBillScreen', 'TrafficChallanScreen'];
const MIDDLE = ['WalletPurchaseScreen', 'LiveChannelListScreen'];
const CABLE = ['CableTvScreen'];
const LAST = ['OtherServicesScreen'];

describe('retailer tiles by the stored flags', () => {
  // The odd values guard against looser comparisons: "01" would equal 1 as a number, and 2 and -1
  // are truthy, yet none of them may open a group.
  test.each([
    ['1', 1, [...ALWAYS, ...OVERSEAS, ...BILLS, ...MIDDLE, ...CABLE, ...LAST]],
    ['1', 0, [...ALWAYS, ...OVERSEAS, ...MIDDLE, ...LAST]],
    ['', 1, [...ALWAYS, ...BILLS, ...MIDDLE, ...CABLE, ...LAST]],
    ['', 0, [...ALWAYS, ...MIDDLE, ...LAST]],
    // Only the exact text "1" opens the overseas tiles; only the whole number 1 the bill tiles.
    ['01', 1, [...ALWAYS, ...BILLS, ...MIDDLE, ...CABLE, ...LAST]],
    ['true', 2, [...ALWAYS, ...MIDDLE, ...LAST]],
    [' 1', -1, [...ALWAYS, ...MIDDLE, ...LAST]],
  ])('"aoi" %j and "cid" %j', (aoi, cid, expected) => {
    expect(retailerTiles(aoi, cid).map((tile) => tile.opens)).toEqual(expected);
  });

  test('each tile has its own image and label key', () => {
    const t = ((key: string) => `<${key}>`) as unknown as TFunction;
    const tiles = retailerTiles('1', 1);
    // Both flags are on here, so all twelve retailer tiles are compared, each label beside its own
    // image.
    expect(tiles.map((tile) => [tile.label(t), tile.image])).toEqual([
      ['<prepaid_mobile>', 'asset/images/prepaid_mobile.png'],
      ['<postpaid_mobile>', 'asset/images/postpaid_mobile.png'],
      ['<dth>', 'asset/images/dish.png'],
      ['<overseas_prepaid>', 'asset/images/overseas_prepaid.png'],
      ['<overseas_postpaid>', 'asset/images/overseas_postpaid.png'],
      ['<overseas_dth>', 'asset/images/overseas_dth.png'],
      ['<electricity>', 'asset/images/electricity_bill.png'],
      ['<traffic_challan>', 'asset/images/traffic_challan.png'],
      ['<e_wallet_purchase>', 'asset/images/e_wallet_purchase.png'],
      ['<channels>', 'asset/images/cable_tv.png'],
      ['<cable_tv>', 'asset/images/cable_tv1.png'],
      ['<other_add_on_services>', 'asset/images/add_on_service.png'],
    ]);
    expect(DISTRIBUTOR_TILES.map((tile) => [tile.label(t), tile.opens])).toEqual([
      ['<payment_transfer>', 'PaymentTransferScreen'],
      ['<payment_list>', 'PaymentListScreen'],
      ['<retailer_creation>', 'RetailerCreationScreen'],
      ['<retailer_list>', 'RetailerListScreen'],
      ['<other_add_on_services>', 'OtherServicesScreen'],
    ]);
  });
});

describe('money on the home and account pages', () => {
  // Two decimals are always written and thousands are not grouped: 5234.567 rounds up to 5234.57,
  // and 1234567.1 only gains a zero.
  test.each([
    [1234.5, '1234.50'],
    [0, '0.00'],
    [1500, '1500.00'],
    [5234.567, '5234.57'],
    [1234567.1, '1234567.10'],
  ])('%d is written %s', (value, text) => {
    expect(formatMoney(value)).toBe(text);
  });
});
