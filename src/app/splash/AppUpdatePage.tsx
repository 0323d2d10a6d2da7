import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AppButton } from '#/kit/controls/AppButton';

export const APP_UPDATE_IMAGE = 'asset/images/app_update.png';

/** Shown when an update was offered and not completed; the button asks the store again. */
export function AppUpdatePage({ onUpdateNowPressed }: { onUpdateNowPressed: () => void }): ReactElement {
  const { t } = useTranslation();
  return (
    <div className="splash-centred app-update-page">
      <img className="app-update-image" src={APP_UPDATE_IMAGE} alt="" width={240} height={240} />
      <div className="app-update-title">{t('update_required')}</div>
      <div style={{ height: 10 }} />
      <div className="app-update-subtitle">{t('app_update_subtitle')}</div>
      <div style={{ height: 15 }} />
      <div className="app-update-button">
        <AppButton id="update-now" height={50} onClick={onUpdateNowPressed}>
          {t('update_now')}
        </AppButton>
      </div>
    </div>
  );
}
