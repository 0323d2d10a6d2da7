/*
 * Shows one of three things from the contact view-model: a spinner while it loads, the contact
 * rows once there is an entry, or an error text. Loading is tested first, so the error text can't
 * appear while a load is running.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import '#/kit/ui/ionic';
import { AppPage } from '#/kit/controls/AppPage';
import { watchViewModel } from '#/kit/screenHooks/viewModelHooks';
import { ContactSettingsViewModel } from '#/service/viewModels/ContactSettingsViewModel';
import { ContactRows } from './ContactRows';
import { useHelplineContactsLoad } from './helplineContacts';
import './help.css';
import { LoadingSpinner } from '#/kit/controls/LoadingSpinner';

/** How to reach the helpline: its e-mail address and, for some accounts, its phone number. */
export function HelplineScreen(): ReactElement {
  const { t } = useTranslation();
  useHelplineContactsLoad();
  const vm = watchViewModel(ContactSettingsViewModel);
  // Only the first entry is used; an empty list gives undefined, which leads to the error text.
  const contact = vm.settingData.d[0];
  return (
    <AppPage title="Helpline Services" fill>
      {vm.isLoading ? (
        <LoadingSpinner className="app-page-centre" />
      ) : contact ? (
        <div className="helpline-body">
          <ContactRows contact={contact} />
        </div>
      ) : (
        <div className="app-page-centre">{t('somthing_went_wrong')}</div>
      )}
    </AppPage>
  );
}
