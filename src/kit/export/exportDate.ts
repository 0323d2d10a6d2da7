import { useState } from 'react';
import { isoDay } from '#/kit/controls/isoDay';

/**
 * The `exportDate` of an exporting screen: the local day on which it was made, "yyyy-MM-dd", fixed
 * for the life of the screen (a report opened before midnight and exported after it keeps its day).
 */
export function useExportDate(): string {
  const [day] = useState(() => isoDay(new Date()));
  return day;
}
