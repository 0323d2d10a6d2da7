/*
 * Checks the named readers both called directly on a body text and reached through
 * `answerDecodeRequest`. Called directly they throw a `DecodingFailure`; through the request the
 * same kind of failure comes back as a plain `ok: false` answer.
 */
import { describe, expect, it } from 'vitest';
import { DecodingFailure } from '#/service/failure';
import { answerDecodeRequest } from './decodeRequests';
import { parseBouquetList, parseServiceChannelList } from './backgroundReaders';

describe('the readers of the background decoder', () => {
  it('read a body text into the channel or bouquet record', () => {
    // "oid" isn't a required key of a channel row, so the number 11 stays a number instead of
    // failing as a non-text.
    expect(parseServiceChannelList('{"d":[{"cid":"C1","ccd":"SUN","cnm":"SUN TV","oid":11}]}').d[0]).toMatchObject({
      cid: 'C1',
      cnm: 'SUN TV',
      oid: 11,
      pid: undefined,
    });
    expect(parseBouquetList('{"d":[{"pid":"P1","pcd":"B","pnm":"Basic"}]}').d).toHaveLength(1);
  });

  it.each([
    ['a text that is not JSON', () => parseBouquetList('<html>')],
    ['a top level that is a list', () => parseServiceChannelList('[]')],
    ['a "d" that is an object', () => parseBouquetList('{"d":{}}')],
    ['a channel without its name', () => parseServiceChannelList('{"d":[{"cid":"C1","ccd":"SUN"}]}')],
  ])('fail on %s', (_name, parse) => {
    expect(parse).toThrow(DecodingFailure);
  });

  it('are the ones the decoder answers by name, with a failure as its message', () => {
    expect(answerDecodeRequest({ reader: 'bouquetList', text: '{"d":[]}' })).toEqual({ ok: true, value: { d: [] } });
    expect(answerDecodeRequest({ reader: 'serviceChannelList', text: '{"d":[{"cid":"C1"}]}' })).toMatchObject({
      ok: false,
    });
    // A name outside the reader table is answered with a message rather than thrown, even though
    // its body text is valid.
    expect(answerDecodeRequest({ reader: 'planList', text: '{"d":[]}' })).toEqual({
      ok: false,
      message: 'Unknown reply reader',
    });
  });
});
