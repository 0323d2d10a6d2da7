import { useState } from 'react';
import { TextController } from './textController';

/** A day as the date fields show it: day, month and year without leading zeros ("5-3-2026"). */
export function fieldDateText(date: Date): string {
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

/**
 * Opens the date picker for a read-only date field: a picked day replaces the field's text; a
 * dismissed picker leaves it as it was, and so does a picker whose code can't be fetched. Nothing
 * is loaded here; the screen's "Filter" does that.
 */
export function pickFieldDate(field: TextController): void {
  // The picker (Ionic's datetime, a large file) is loaded when a field is first tapped, not with
  // every list screen.
  import('./datePicker')
    .then(({ showAppDatePicker }) => showAppDatePicker())
    .then((day) => {
      if (day) field.text = fieldDateText(day);
    })
    .catch(() => undefined);
}

/** The From and To fields of a date-range screen, both set to today's date when the screen is made. */
export function useDateRangeFields(): { from: TextController; to: TextController } {
  const [fields] = useState(() => {
    const today = fieldDateText(new Date());
    return { from: new TextController(today), to: new TextController(today) };
  });
  return fields;
}
