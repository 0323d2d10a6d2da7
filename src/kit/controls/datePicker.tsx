import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import '#/kit/ui/datetime';
import { currentLocale, translate } from '#/kit/localisation/localisation';
import { appNavigatorKey, dialogRoute } from '#/kit/navigation/navigator';
import { useDialogName, useRouteHandle } from '#/kit/navigation/routeContext';
import { isoDay } from './isoDay';
import { closeRoute } from './routeActions';
import './controls.css';

/** The bounds of every date field of the app. */
export const FIRST_PICKABLE_DATE = '1900-01-01';
export const LAST_PICKABLE_DATE = '2100-01-01';

/** The local day at midnight that a picker value ("yyyy-MM-dd" with or without a time) names. */
export function dayFromPickerValue(value: unknown): Date | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

function AppDatePicker({ today }: { today: string }): ReactElement {
  const { t } = useTranslation();
  const route = useRouteHandle();
  useDialogName(translate('select_date'));
  return (
    <div className="app-date-picker">
      <ion-datetime
        presentation="date"
        min={FIRST_PICKABLE_DATE}
        max={LAST_PICKABLE_DATE}
        value={today}
        locale={currentLocale() === 'ta' ? 'ta-IN' : 'en-IN'}
        firstDayOfWeek={0}
        showDefaultButtons
        cancelText={t('cancel')}
        doneText={t('done')}
        color="primary"
        onionChange={(event: CustomEvent<{ value?: unknown }>) =>
          closeRoute(route, dayFromPickerValue(event.detail.value))
        }
        onionCancel={() => closeRoute(route)}
      />
    </div>
  );
}

/**
 * Shows the date picker: from 1 January 1900 to 1 January 2100, starting at today whatever the
 * field holds. Resolves with the chosen day, or undefined when dismissed (a tap outside, Cancel).
 */
export function showAppDatePicker(): Promise<Date | undefined> {
  const today = isoDay(new Date());
  return appNavigatorKey.push<Date>(dialogRoute(() => <AppDatePicker today={today} />));
}
