import { saveExportFile } from '../../app/export/exportFile';
import { useExportDate } from '../../app/export/exportDate';
import { useRouteHandle } from '../../app/navigation/routeContext';

/**
 * The export button's tap of a report: the sheet of the rows the view-model holds at the tap,
 * saved as "<prefix>(<the day the screen was made>).xlsx" and shared (src/app/export).
 */
export function useReportExport(prefix: 'Recharge_Report' | 'Payment_List', sheet: () => string[][]): () => void {
  const route = useRouteHandle();
  const exportDate = useExportDate();
  return () => void saveExportFile({ route, prefix, exportDate, rows: sheet() });
}
