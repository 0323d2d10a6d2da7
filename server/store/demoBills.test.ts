/*
 * Holds the demo bill numbers in DEMO_BILLS against the rows that openStore seeds and against the
 * text of demoBillLines. One in-memory store is opened and seeded before the first test and closed
 * after the last; the tests only look things up in it, so they can share it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findEbConsumer, findRegion, findCableCustomer } from './billPayments';
import { findUnpaidChallans } from './challans';
import { openStore, type Store } from './openStore';
import { DEMO_BILLS, demoBillLines, SEEDED_EB_CONSUMERS, SEEDED_REGIONS } from './seedBillPayments';

let db: Store;
beforeAll(() => {
  db = openStore(':memory:');
});
afterAll(() => db.close());

/**
 * Reads the row straight from the table, past the look-up functions under test, so the licence and
 * vehicle details passed to them come from what is stored. The cast hides a missing row: a number
 * that is not seeded gives undefined, and the test stops at the first field read from it.
 */
const challan = (no: string) =>
  db.prepare('SELECT * FROM challans WHERE challan_no = ?').get(no) as {
    challan_no: string;
    vehicle_no: string;
    engine_no: string;
    chassis_no: string;
    dl_number: string;
    paid_at: number | null;
  };

describe('the demo bills that npm start names', () => {
  it('every region has a consumer, and the demo consumer is in its region', () => {
    for (const [id] of SEEDED_REGIONS) expect(SEEDED_EB_CONSUMERS.some(([, region]) => region === id)).toBe(true);
    const { serviceNumber, regionId } = DEMO_BILLS.electricity;
    expect(findEbConsumer(db, serviceNumber)?.region_id).toBe(regionId);
    expect(findRegion(db, regionId)).toBeDefined();
  });

  it('the cable customer can be looked up', () => {
    expect(findCableCustomer(db, DEMO_BILLS.cableRefId)).toBeDefined();
  });

  it('each way of look-up finds its demo challan unpaid, and the paid one is paid', () => {
    const byNumber = challan(DEMO_BILLS.challanByNumber);
    const byLicence = challan(DEMO_BILLS.challanByLicence);
    const byVehicle = challan(DEMO_BILLS.challanByVehicle);
    const found = (lookup: Parameters<typeof findUnpaidChallans>[1]) =>
      findUnpaidChallans(db, lookup).map((row) => row.challan_no);
    expect(found({ type: '1', challanNo: byNumber.challan_no })).toEqual([byNumber.challan_no]);
    // A licence or a vehicle may have other unpaid challans, so these two look-ups need only
    // contain the demo one, while the look-up by number must give exactly one.
    expect(found({ type: '3', dlNumber: byLicence.dl_number })).toContain(byLicence.challan_no);
    expect(
      found({
        type: '2',
        vehicleNo: byVehicle.vehicle_no,
        engineNo: byVehicle.engine_no,
        chassisNo: byVehicle.chassis_no,
      }),
    ).toContain(byVehicle.challan_no);
    expect(challan(DEMO_BILLS.paidChallan).paid_at).not.toBeNull();
  });

  it('are printed with the numbers a user types', () => {
    const text = demoBillLines().join('\n');
    const byVehicle = challan(DEMO_BILLS.challanByVehicle);
    // The challans found by licence and by vehicle are expected by those details, not by their
    // challan numbers.
    for (const shown of [
      DEMO_BILLS.electricity.serviceNumber,
      DEMO_BILLS.cableRefId,
      DEMO_BILLS.challanByNumber,
      challan(DEMO_BILLS.challanByLicence).dl_number,
      byVehicle.vehicle_no,
      byVehicle.engine_no,
      byVehicle.chassis_no,
    ])
      expect(text).toContain(shown);
  });
});
