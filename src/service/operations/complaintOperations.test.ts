import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installReplyDecoder } from '#/service/requestPath/backgroundDecoding';
import { answerDecodeRequest } from '#/service/requestPath/decodeRequests';
import { createInThreadDecoder } from '#/platform/backgroundDecoder';
import { jsonReply } from '#/platform/http';
import { expectDataAloneRequest, installFakeHttp, installTestSettings } from '#/service/testing/serviceTestKit';
import {
  addDth,
  makeComplaintDetailQuery,
  complaintEntryDate,
  makeComplaintListQuery,
  makeComplaintRequestListQuery,
  complaintSelectionText,
  makeComplaintSessionQuery,
  getComplaintDetail,
  listComplientRequest,
  loadAppServiceChannel,
  loadAppServicePackage,
  loadComplaintType,
  makeAddDthData,
  makeAddDthExtras,
  type ComplaintRequestChoices,
} from './complaintOperations';

vi.mock('#/settings/buildSettings', () => import('#/service/testing/testBuildSettings'));

beforeEach(() => {
  installTestSettings();
  installReplyDecoder(createInThreadDecoder(answerDecodeRequest));
});

const request = {
  secureKey: 'S3ss',
  serviceAmountText: '0.00',
  complaintId: '101',
  serviceProviderId: '11',
  pin: '1234',
};

describe('the request data the complaint screens send', () => {
  it.each([
    ['makeComplaintSessionQuery', makeComplaintSessionQuery('S3ss'), '{"sessionkey": "S3ss"}'],
    ['makeComplaintListQuery without a stored key', makeComplaintListQuery(''), '{"sessionkey": ""}'],
    [
      'makeComplaintDetailQuery',
      makeComplaintDetailQuery('S3ss', '3'),
      '{"sessionkey": "S3ss", "ComplaintTypeId": "3", "AddOnServiceId": "0"}',
    ],
    [
      'the list request, dates as "yyyy-MM-dd"',
      makeComplaintRequestListQuery('S3ss', '0', '7-4-2025', '30-04-2025'),
      '{"sessionkey":"S3ss","ComplaintTypeId":"0","fromDate":"2025-04-07","toDate":"2025-04-30"}',
    ],
    [
      'a charge of 150.75: the whole number 150 twice and the charge text as it came',
      makeAddDthData({ ...request, chargeText: '150.75' }),
      '{"sessionkey":"S3ss","BillAmount":150,"Total":150,"ServiceTypeId":"101","ServiceProviderId":"11","ServicePercentage":"0","ServiceCharge":"0","ServiceAmount":"0.00","ReceiveAmount":"150.75","pinNo":"1234"}',
    ],
    [
      'an add-on request: the provider null',
      makeAddDthData({ ...request, chargeText: '75.00', complaintId: '301', serviceProviderId: null }),
      '{"sessionkey":"S3ss","BillAmount":75,"Total":75,"ServiceTypeId":"301","ServiceProviderId":null,"ServicePercentage":"0","ServiceCharge":"0","ServiceAmount":"0.00","ReceiveAmount":"75.00","pinNo":"1234"}',
    ],
    [
      'a selection of ticked channels',
      complaintSelectionText('1', [{ CID: 'C2' }, { CID: 'C9' }]),
      '{"LST":[{"CID":"C2"},{"CID":"C9"}]}',
    ],
    ['nothing ticked for a complaint with lists', complaintSelectionText('1', undefined), '{"LST":[]}'],
    ['a complaint without lists', complaintSelectionText('', [{ PID: 'P1' }]), '"{LST:[]}"'],
    ['the entry date, zero-padded', complaintEntryDate(new Date(2025, 3, 7)), '07/04/2025'],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });

  it('sends nothing for a charge that is not a decimal number', () => {
    expect(makeAddDthData({ ...request, chargeText: 'free' })).toBeUndefined();
    expect(makeAddDthData({ ...request, chargeText: '' })).toBeUndefined();
  });
});

describe('makeAddDthExtras', () => {
  const choices: ComplaintRequestChoices = {
    description: 'Wants the sports channels',
    complaintTypeId: '1',
    addOnId: undefined,
    complaint: { CNM: 'Add Channels or Bouquets', NCL: '1' },
    cardNumber: '4011223344',
    channels: [{ CID: 'C13' }, { CID: 'C11' }],
    bouquets: [{ PID: 'P12' }],
  };
  const at = new Date(2025, 3, 7, 18, 30);

  it('gives the ticked channels and bouquets exactly, in the order ticked, and the card number of a type "1" request', () => {
    expect(makeAddDthExtras(choices, at)).toEqual({
      Description: 'Wants the sports channels',
      ComplaintTypeId: '1',
      AddOnServiceId: '0',
      NeedChannelList: '1',
      complaint: 'Add Channels or Bouquets',
      ServiceNumber: '4011223344',
      DETChannel: '{"LST":[{"CID":"C13"},{"CID":"C11"}]}',
      DETPackage: '{"LST":[{"PID":"P12"}]}',
      EntryDate: '07/04/2025',
    });
  });

  it.each<[string, Partial<ComplaintRequestChoices>, Partial<ReturnType<typeof makeAddDthExtras>>]>([
    [
      'a complaint without lists sends the fixed text, whatever was ticked',
      { complaint: { CNM: 'No Signal', NCL: '0' } },
      { NeedChannelList: '0', DETChannel: '"{LST:[]}"', DETPackage: '"{LST:[]}"' },
    ],
    [
      'a complaint with lists and nothing ticked sends empty lists',
      { channels: [], bouquets: [] },
      { DETChannel: '{"LST":[]}', DETPackage: '{"LST":[]}' },
    ],
    ['another type sends no card number', { complaintTypeId: '2' }, { ComplaintTypeId: '2', ServiceNumber: '' }],
    [
      'an add-on picked once is sent whatever the type is now',
      { complaintTypeId: '2', addOnId: '1' },
      { AddOnServiceId: '1' },
    ],
  ])('%s', (_name, change, expected) => {
    expect(makeAddDthExtras({ ...choices, ...change }, at)).toMatchObject(expected);
  });
});

describe('the complaint operations send', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['LoadComplaintType', () => loadComplaintType('D', 'K'), { d: { ComplaintType: [], Addonservice: [] } }],
    ['GetComplaintDetail', () => getComplaintDetail('D', 'K'), { d: { Operators: [], Complaints: [] } }],
    ['LoadappservicePackage', () => loadAppServicePackage('D', 'K'), { d: [] }],
    ['LoadappserviceChannel', () => loadAppServiceChannel('D', 'K'), { d: [] }],
    ['ListComplientRequest', () => listComplientRequest('D', 'K'), { d: { ComplientRequestList: [] } }],
  ])('%s with "data" alone', async (operation, send, reply) => {
    const http = installFakeHttp(() => jsonReply(200, reply));
    await send();
    expectDataAloneRequest(http, operation);
  });

  it('addDth with "data" first and the selection texts encoded once more as JSON strings', async () => {
    const http = installFakeHttp(() => jsonReply(200, { d: { res: true, msg: 'Registered' } }));
    await addDth('D', 'K', {
      Description: 'No signal',
      ComplaintTypeId: '1',
      AddOnServiceId: '0',
      NeedChannelList: '',
      complaint: 'Others',
      ServiceNumber: '4011',
      DETChannel: complaintSelectionText('', undefined),
      DETPackage: complaintSelectionText('', undefined),
      EntryDate: '07/04/2025',
    });
    expect(http.requests[0].body).toBe(
      '{"paras":{"data":"D","Description":"No signal","DTHId":"0","ComplaintTypeId":"1","AddOnServiceId":"0",' +
        '"NeedChannelList":"","complaint":"Others","ServiceNumber":"4011","DETChannel":"\\"{LST:[]}\\"",' +
        '"DETPackage":"\\"{LST:[]}\\"","EntryDate":"07/04/2025","IsCustomer":"0"}}',
    );
  });
});

describe('the complaint operations read', () => {
  it('bouquets and channels through the background decoder', async () => {
    installFakeHttp(() => jsonReply(200, { d: [{ cid: 'C1', ccd: 'SUN', cnm: 'SUN TV', oid: 11 }] }));
    expect((await loadAppServiceChannel('D', 'K')).d[0]).toMatchObject({ cid: 'C1', cnm: 'SUN TV', oid: 11 });
    installFakeHttp(() => jsonReply(200, { d: [{ cid: 'C1', ccd: 'SUN' }] }));
    await expect(loadAppServiceChannel('D', 'K')).rejects.toThrow(/cnm/);
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a request reply without "msg"', () => sendRequest(), { d: { res: true } }],
    ['types without their add-on list', () => loadComplaintType('D', 'K'), { d: { ComplaintType: [] } }],
  ])('fail on %s', async (_name, send, reply) => {
    installFakeHttp(() => jsonReply(200, reply));
    await expect(send()).rejects.toThrow(/Reply field/);
  });

  it('read a request reply without "refId"', async () => {
    installFakeHttp(() => jsonReply(200, { d: { res: false, msg: 'Invalid PIN' } }));
    expect((await sendRequest()).d).toEqual({ res: false, msg: 'Invalid PIN', refId: undefined });
  });
});

/** An "addDth" of a type "2" complaint without lists. */
function sendRequest() {
  return addDth('D', 'K', {
    Description: '',
    ComplaintTypeId: '2',
    AddOnServiceId: '0',
    NeedChannelList: '',
    complaint: 'x',
    ServiceNumber: '',
    DETChannel: '',
    DETPackage: '',
    EntryDate: '',
  });
}
