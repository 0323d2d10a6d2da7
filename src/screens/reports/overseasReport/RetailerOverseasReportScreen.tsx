import type { ReactElement } from 'react';
import { OverseasReportPage } from './OverseasReportPage';

/**
 * The retailer's overseas recharges. Unlike the distributor's report it keeps its rows when it is
 * left, so the next visit shows them until its own load replaces them.
 */
export function RetailerOverseasReportScreen(): ReactElement {
  return <OverseasReportPage emptyText="No List Found" />;
}
