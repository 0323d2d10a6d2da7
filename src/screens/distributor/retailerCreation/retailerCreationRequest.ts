import { makeAddRetailerAccountData, type RetailerAccountExtras } from '#/service/operations/retailerNetworkOperations';
import type { CountryRow, RetailerFormDataRecord } from '#/service/records/retailerNetworkRecords';

/** What the retailer form holds when "save" is tapped. */
export interface RetailerFormValues {
  name: string;
  mobileNumber: string;
  companyName: string;
  email: string;
  address1: string;
  address2: string;
  city: string;
  pincode: string;
  password: string;
  country: CountryRow;
  allowOverseas: boolean;
}

export interface RetailerCreationRequest {
  dataText: string;
  keyText: string;
  extras: RetailerAccountExtras;
}

/**
 * The "AddRetailerAccount" request of a filled form: the data text, the key text (the stored
 * "securekey") and the seven plain extras. The new retailer goes under the first main distributor
 * of the form data; without one there is nothing to send (undefined).
 */
export function makeRetailerCreation(
  form: RetailerFormValues,
  formData: RetailerFormDataRecord,
  secureKey: string,
  pin: string,
): RetailerCreationRequest | undefined {
  const mainDistributor = formData.d.DistributorDetList[0];
  if (!mainDistributor) return undefined;
  return {
    dataText: makeAddRetailerAccountData({
      secureKey,
      mobileNumber: form.mobileNumber,
      password: form.password,
      email: form.email,
      pin,
      companyName: form.companyName,
      name: form.name,
    }),
    keyText: secureKey,
    extras: {
      AllowOverseas: form.allowOverseas ? '1' : '0',
      MainDistributorId: mainDistributor.DID,
      CountryId: form.country.CID,
      Address1: form.address1,
      Address2: form.address2,
      CityName: form.city,
      Pincode: form.pincode,
    },
  };
}
