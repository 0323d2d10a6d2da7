/** The stored user type "uty" of a retailer. */
export const RETAILER_USER_TYPE = '4';

/** The stored user type "uty" of a distributor. */
export const DISTRIBUTOR_USER_TYPE = '3';

/** The two kinds of account that have a home of their own. */
export type AccountKind = 'retailer' | 'distributor';

/**
 * The account kind of a stored user type: "4" retailer, "3" distributor, nothing for any other
 * type (each caller says what it does then).
 */
export function accountKindOf(userType: string): AccountKind | undefined {
  if (userType === RETAILER_USER_TYPE) return 'retailer';
  if (userType === DISTRIBUTOR_USER_TYPE) return 'distributor';
  return undefined;
}

/** The user types that have a home of their own: the retailer's and the distributor's. */
export function hasHome(userType: string): boolean {
  return accountKindOf(userType) !== undefined;
}
