import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import '#/kit/ui/ionic';
import { AppButton } from '#/kit/controls/AppButton';
import type { PlanLookupType } from '#/service/operations/rechargeOperations';
import type { PlanButtonFlags } from './planSettings';
import './recharge.css';

/** The label key of each look-up's button. */
function useButtonLabel(): (type: PlanLookupType) => string {
  const { t } = useTranslation();
  return (type) => {
    switch (type) {
      case '1':
      case '3':
        return t('my_offers');
      case '2':
      case '4':
        return t('basic_plans');
      case '7':
        return t('customer_info');
      case '8':
        return t('dth_heavy_refresh');
    }
  };
}

export interface PlanButtonsProps {
  rows: readonly (readonly PlanLookupType[])[];
  shown: PlanButtonFlags;
  busy: ReadonlySet<PlanLookupType>;
  onTap: (type: PlanLookupType) => void;
}

/**
 * The plan and offer buttons, row by row: only the shown ones, two sharing a row evenly, one
 * centred, an empty row not at all. A busy button shows a progress indicator and stays tappable.
 */
export function PlanButtons({ rows, shown, busy, onTap }: PlanButtonsProps): ReactElement | null {
  const label = useButtonLabel();
  const visibleRows = rows.map((row) => row.filter((type) => shown[type])).filter((row) => row.length > 0);
  if (visibleRows.length === 0) return null;
  return (
    <div className="plan-buttons">
      {visibleRows.map((row) => (
        <div
          className={row.length === 1 ? 'plan-button-row plan-button-row-single' : 'plan-button-row'}
          key={row.join()}
        >
          {row.map((type) => (
            <div className="plan-button" key={type} data-lookup={type}>
              <AppButton height={52} onClick={() => onTap(type)}>
                {busy.has(type) ? (
                  <ion-spinner name="circular" className="plan-button-spinner" aria-label={label(type)} />
                ) : (
                  label(type)
                )}
              </AppButton>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
