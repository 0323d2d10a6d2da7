import { useRouteHandle } from '#/kit/navigation/routeContext';
import { useExportDate } from './exportDate';
import { saveExportFile } from './exportFile';

/**
 * The export button's tap of a list screen: the sheet made at the tap (`sheet`, usually from the
 * rows the view-model holds then), saved as "<prefix>(<the day the screen was made>).xlsx" and
 * shared.
 */
export function useSheetExport(prefix: string, sheet: () => string[][]): () => void {
  const route = useRouteHandle();
  const exportDate = useExportDate();
  return () => void saveExportFile({ route, prefix, exportDate, rows: sheet() });
}
