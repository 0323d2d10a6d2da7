/*
 * Checks that channel and bouquet replies share one row shape and one writer but require different
 * names. Fields outside the required names pass through with whatever type they came in.
 */
import { describe, expect, it } from 'vitest';
import { DecodingFailure } from '#/service/failure';
import {
  readBouquetList,
  readServiceChannelList,
  SERVICE_PACKAGE_ROW_KEYS,
  writeServicePackageList,
} from './servicePackageRecords';

describe('channel and bouquet lists', () => {
  it('read the required names and keep the other keys as they come', () => {
    // "oid" as a number and "pid" as null are accepted here, although a bouquet needs "pid".
    const record = readServiceChannelList({ d: [{ oid: 4, cid: 'C9', ccd: 'KTV', cnm: 'KTV HD', pid: null }] });
    expect(record.d[0]).toMatchObject({ oid: 4, cid: 'C9', ccd: 'KTV', cnm: 'KTV HD', pid: null, roi: undefined });
    // "cid" may be the number 5 in a bouquet, where it isn't a required name.
    expect(readBouquetList({ d: [{ pid: 'P1', pcd: 'B', pnm: 'Basic', cid: 5 }] }).d[0].cid).toBe(5);
  });

  it.each([
    ['a channel without "cnm"', () => readServiceChannelList({ d: [{ cid: 'C', ccd: 'X' }] })],
    ['a channel whose "cnm" is a number', () => readServiceChannelList({ d: [{ cid: 'C', ccd: 'X', cnm: 1 }] })],
    ['a bouquet without "pid"', () => readBouquetList({ d: [{ pcd: 'B', pnm: 'Basic' }] })],
    ['a "d" that is an object', () => readBouquetList({ d: {} })],
  ])('fail on %s', (_name, read) => {
    expect(read).toThrow(DecodingFailure);
  });

  it('write every row back with the fourteen keys in order', () => {
    // The reply gives three keys, out of order; the written row must still have all fourteen.
    const written = writeServicePackageList(readBouquetList({ d: [{ pnm: 'Basic', pid: 'P1', pcd: 'B' }] }));
    const [row] = written.d as Array<Record<string, unknown>>;
    expect(Object.keys(row)).toEqual([...SERVICE_PACKAGE_ROW_KEYS]);
    // A key missing from the reply goes out as null, which JSON can hold, unlike `undefined`.
    expect(row).toMatchObject({ pid: 'P1', pcd: 'B', pnm: 'Basic', oid: null });
  });
});
