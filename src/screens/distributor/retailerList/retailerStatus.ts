import { AppColors, cssColor } from '#/kit/theme/appColors';

/** The colour of a retailer's status: green for "active" in any letter case, red for anything else. */
export function retailerStatusColour(status: string): string {
  return cssColor(status.toLowerCase() === 'active' ? AppColors.active : AppColors.inactive);
}
