import type { ReactElement } from 'react';
import { AppButton } from './AppButton';
import { AppTextField } from './AppTextField';
import { pickFieldDate } from './dateFields';
import type { TextController } from './textController';
import './controls.css';

export interface DateRangeFilterBarProps {
  /** The From and To fields' controllers (`useDateRangeFields`). */
  from: TextController;
  to: TextController;
  /** "Filter": load again with the dates now in the fields. */
  onFilter: () => void;
  /** Prefix of the elements' ids (`<prefix>-from`, `<prefix>-to`, `<prefix>-filter`). */
  idPrefix?: string;
  /** The From and To labels in the brand colour (the wallet history's). */
  brandLabels?: boolean;
}

/**
 * The filter row of the report and history screens: a read-only From field and To field, each
 * opening the date picker when tapped, then the "Filter" button (90 by 50). Picking a date loads
 * nothing by itself, and the order of the two dates is not checked.
 */
export function DateRangeFilterBar({
  from,
  to,
  onFilter,
  idPrefix = 'range',
  brandLabels = false,
}: DateRangeFilterBarProps): ReactElement {
  return (
    <div className={brandLabels ? 'app-date-range-bar app-date-range-bar-brand' : 'app-date-range-bar'}>
      <AppTextField id={`${idPrefix}-from`} label="From" controller={from} readOnly onTap={() => pickFieldDate(from)} />
      <AppTextField id={`${idPrefix}-to`} label="To" controller={to} readOnly onTap={() => pickFieldDate(to)} />
      <AppButton id={`${idPrefix}-filter`} width="90px" height={50} onClick={onFilter}>
        Filter
      </AppButton>
    </div>
  );
}
