/*
 * Exercises the readers and writers of three complaint replies: types with add-ons, providers with
 * complaints, and registered requests. Small literal replies show first which gaps are filled with
 * defaults, then which shapes are refused, and last that reading and writing back gives the same
 * JSON text.
 */
import { describe, expect, it } from 'vitest';
import { DecodingFailure } from '#/service/failure';
import {
  COMPLAINT_REQUEST_ROW_KEYS,
  readComplaintDetail,
  readComplaintRequestList,
  readComplaintType,
  writeComplaintDetail,
  writeComplaintRequestList,
  writeComplaintType,
} from './complaintRecords';

/**
 * Each value is made from its own key, such as "DID-text", so a text read into the wrong field
 * would show up in a comparison.
 */
const request = Object.fromEntries(COMPLAINT_REQUEST_ROW_KEYS.map((key) => [key, `${key}-text`]));

describe('the complaint replies read', () => {
  it('types and add-ons with empty texts for missing keys', () => {
    expect(
      readComplaintType({
        d: { ComplaintType: [{ CTI: '1' }], Addonservice: [{ AID: '2', CAM: '75.00', ISC: null }] },
      }),
    ).toEqual({
      d: { ComplaintType: [{ CTI: '1', QAV: '' }], Addonservice: [{ AID: '2', ANM: '', ISC: '', CAM: '75.00' }] },
    });
  });

  it('providers and complaints, a complaint without "AMT" charging "0.00"', () => {
    const record = readComplaintDetail({
      d: {
        Operators: [{ OID: '11', OPR: 'Tata Play' }],
        Complaints: [
          { CID: '101', CNM: 'No Signal' },
          { AMT: '150.75', NCL: '1' },
        ],
      },
    });
    expect(record.d.Operators).toEqual([{ OID: '11', OPR: 'Tata Play', OCD: '' }]);
    // The first row lacks both "AMT" and "NCL" and gets "0.00" and "", while the second keeps its
    // own "150.75". Only the charge has a numeric default, because an empty text does not parse as
    // a decimal number.
    expect(record.d.Complaints).toEqual([
      { CID: '101', CNM: 'No Signal', AMT: '0.00', NCL: '' },
      { CID: '', CNM: '', AMT: '150.75', NCL: '1' },
    ]);
  });

  it('the registered requests under the key as the service spells it', () => {
    expect(readComplaintRequestList({ d: { ComplientRequestList: [request] } }).d.ComplientRequestList).toEqual([
      request,
    ]);
  });

  // Defaults cover missing or null texts inside a row, not a missing list or a value of another
  // type. Each read is wrapped in a function so that it throws inside the expectation and not
  // while the table is being built.
  it.each<[string, () => unknown]>([
    ['types without "Addonservice"', () => readComplaintType({ d: { ComplaintType: [] } })],
    [
      'a type whose "QAV" is a number',
      () => readComplaintType({ d: { ComplaintType: [{ CTI: '1', QAV: 3 }], Addonservice: [] } }),
    ],
    ['types as a list', () => readComplaintType({ d: [] })],
    ['details without "Operators"', () => readComplaintDetail({ d: { Complaints: [] } })],
    [
      'a complaint whose "AMT" is a number',
      () => readComplaintDetail({ d: { Operators: [], Complaints: [{ AMT: 150 }] } }),
    ],
    ['"Complaints" holding texts', () => readComplaintDetail({ d: { Operators: [], Complaints: ['No Signal'] } })],
    [
      'a request row without "CTI"',
      () => readComplaintRequestList({ d: { ComplientRequestList: [{ ...request, CTI: undefined }] as never } }),
    ],
    ['the list under the corrected spelling', () => readComplaintRequestList({ d: { ComplaintRequestList: [] } })],
  ])('fail on %s', (_name, read) => {
    expect(read).toThrow(DecodingFailure);
  });

  // The JSON texts are compared because toEqual ignores key order. The literals therefore need
  // every key, in the order of the key lists: an absent text would come back as "" and break the
  // match.
  it('write back as they were read, keys in order', () => {
    const types = {
      d: { ComplaintType: [{ CTI: '1', QAV: 'DTH' }], Addonservice: [{ AID: '2', ANM: 'HD', ISC: '1', CAM: '75.00' }] },
    };
    expect(JSON.stringify(writeComplaintType(readComplaintType(types)))).toBe(JSON.stringify(types));
    const detail = {
      d: {
        Operators: [{ OID: '11', OPR: 'Tata Play', OCD: 'TP' }],
        Complaints: [{ CID: '1', CNM: 'A', AMT: '0.00', NCL: '1' }],
      },
    };
    expect(JSON.stringify(writeComplaintDetail(readComplaintDetail(detail)))).toBe(JSON.stringify(detail));
    const list = { d: { ComplientRequestList: [request] } };
    expect(JSON.stringify(writeComplaintRequestList(readComplaintRequestList(list)))).toBe(JSON.stringify(list));
  });
});
