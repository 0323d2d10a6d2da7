/** Money on the home and account pages: exactly two decimals, no grouping, no currency sign. */
export function formatMoney(value: number): string {
  return value.toFixed(2);
}
