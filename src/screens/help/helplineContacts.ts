import { useState } from 'react';
import { useSetUp } from '#/kit/screenHooks/setUp';
import { useSessionKeys } from '#/kit/screenHooks/sessionKeys';
import { makeSessionPayload } from '#/service/operations/informationOperations';
import { lookUpViewModel } from '#/service/viewModels/ViewModel';
import { ContactSettingsViewModel } from '#/service/viewModels/ContactSettingsViewModel';

/**
 * The contact load of both help screens: the request data is made once with the screen, the key
 * text read at the moment of the call; every opening loads again, and a failure shows nothing.
 */
export function useHelplineContactsLoad(): void {
  const keys = useSessionKeys();
  const [dataText] = useState(() => makeSessionPayload(keys.atOpening));
  useSetUp(() => {
    lookUpViewModel(ContactSettingsViewModel)
      .callGetSettingData(dataText, keys.current())
      .catch(() => undefined);
  });
}
