import { useState } from 'react';
import { useSetUp } from '#/kit/screenHooks/setUp';
import { storedSecureKey } from '#/settings/settingsStore';
import { makeSessionPayload } from '#/service/operations/informationOperations';
import { lookUpViewModel } from '#/service/viewModels/ViewModel';
import { ContactSettingsViewModel } from '#/service/viewModels/ContactSettingsViewModel';

/**
 * The contact load of both help screens: the request data is made once with the screen, the key
 * text read at the moment of the call; every opening loads again, and a failure shows nothing.
 */
export function useHelplineContactsLoad(): void {
  const [dataText] = useState(() => makeSessionPayload(storedSecureKey()));
  useSetUp(() => {
    lookUpViewModel(ContactSettingsViewModel)
      .callGetSettingData(dataText, storedSecureKey())
      .catch(() => undefined);
  });
}
