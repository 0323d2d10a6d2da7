/** The stored user type "uty" of a retailer. */
export const RETAILER_USER_TYPE = '4';

/** The stored user type "uty" of a distributor. */
export const DISTRIBUTOR_USER_TYPE = '3';

/** The user types that have a home of their own: the retailer's and the distributor's. */
export function hasHome(userType: string): boolean {
  return userType === RETAILER_USER_TYPE || userType === DISTRIBUTOR_USER_TYPE;
}
