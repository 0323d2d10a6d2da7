/*
 * Collects the details of a new retailer and sends one creation request for them. On opening, the
 * form data is fetched: the view-model keeps it for the request, and a separate call fills the
 * country picker. A tap on save passes through the delayed single-save guard, then the form check,
 * then makeRetailerCreation, and the reply goes to finishPayment. Texts live in controllers that
 * are read at submit time, while the country and the overseas switch are React state. Sending
 * needs both a chosen country and a main distributor in the form data.
 */
import { useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import '#/kit/ui/toggle';
import { AppButton } from '#/kit/controls/AppButton';
import { AppForm } from '#/kit/controls/AppForm';
import { AppPage } from '#/kit/controls/AppPage';
import { AppTextField } from '#/kit/controls/AppTextField';
import { DropDownField } from '#/kit/controls/DropDownField';
import { finishPayment } from '#/kit/controls/finishPayment';
import { useAppForm } from '#/kit/controls/form';
import { digitsOnlyFilter } from '#/kit/controls/inputFilters';
import { runSubmit } from '#/kit/controls/submitRunner';
import { useTextController } from '#/kit/controls/textController';
import { isStillShown } from '#/kit/navigation/navigator';
import { useRouteHandle } from '#/kit/navigation/routeContext';
import { useSetUp } from '#/kit/screenHooks/setUp';
import { useSessionKeys } from '#/kit/screenHooks/sessionKeys';
import { callWithTexts } from '#/service/operations/callWithTexts';
import {
  loadAppRetailer,
  makeRetailerPin,
  makeRetailerSessionQuery,
} from '#/service/operations/retailerNetworkOperations';
import type { CountryRow } from '#/service/records/retailerNetworkRecords';
import { RetailerCreationViewModel } from '#/service/viewModels/RetailerCreationViewModel';
import { RetailerFormDataViewModel } from '#/service/viewModels/RetailerFormDataViewModel';
import { lookUpViewModel } from '#/service/viewModels/ViewModel';
import { delayedSingleSave } from './delayedSave';
import { makeRetailerCreation } from './retailerCreationRequest';
import {
  validateCityName,
  validateCompanyName,
  validateCountry,
  validateEmailId,
  validateLoginId,
  validatePincode,
  validateRegisteredMobile,
  validateRetailerName,
  validateRetailerPassword,
  validateRetypedPassword,
} from './retailerValidators';
import './retailerCreation.css';

/**
 * Half a second lies between the tap and the submit, long enough for the screen to be left, which
 * is why the submit begins by asking whether its route is still shown.
 */
const SAVE_DELAY_MS = 500;

/** A distributor creates a retailer account under itself; on success the screen closes. */
export function RetailerCreationScreen(): ReactElement {
  const { t } = useTranslation();
  const route = useRouteHandle();
  const form = useAppForm();
  const keys = useSessionKeys();
  const [allowOverseas, setAllowOverseas] = useState(false);
  // Empty until the separate form-data call answers. While it is empty the picker offers nothing,
  // so no country can be chosen and the submit stops before sending.
  const [countries, setCountries] = useState<readonly CountryRow[]>([]);
  const [country, setCountry] = useState<CountryRow | undefined>(undefined);

  const name = useTextController();
  // Shared by two fields: the mobile number is typed in one and mirrored in the read-only login
  // id. Typing 900000007 therefore shows 900000007 as the login id too, and the request takes both
  // from this one text.
  const mobileNumber = useTextController();
  const companyName = useTextController();
  const email = useTextController();
  const address1 = useTextController();
  const address2 = useTextController();
  const city = useTextController();
  const pincode = useTextController();
  const password = useTextController();
  const retypedPassword = useTextController();
  // Made once and kept. It is given a function rather than the password itself, so each check
  // compares with what the password field holds at that moment; a plain string would stay at the
  // text of the first render.
  const [validateRetyped] = useState(() => validateRetypedPassword(() => password.text));

  // The view-model's copy of the form data gives the main distributor; the screen's own copy
  // gives the countries. The second pair is asked for only once the first answer came.
  const loadRetailerFormData = async () => {
    const formData = lookUpViewModel(RetailerFormDataViewModel);
    // The query is built once from the keys at opening and reused for all three calls, while the
    // current key is read afresh for each call.
    const query = makeRetailerSessionQuery(keys.atOpening);
    try {
      // The later calls wait for this one. If it fails, the load ends here quietly and the country
      // list stays empty.
      await formData.callLoadAppRetailer(query, keys.current());
    } catch {
      return;
    }
    // Not awaited, so the countries need not wait for it; the empty catch keeps a failure from
    // becoming an unhandled rejection.
    formData.callLoadAppRetailer(query, keys.current()).catch(() => undefined);
    callWithTexts(loadAppRetailer, query, keys.current())
      .then((reply) => {
        // Only the countries of this reply are used. The distributor list for the request is read
        // from the view-model at submit time.
        setCountries(reply.d.CountryDetList);
      })
      .catch(() => undefined);
  };
  useSetUp(() => void loadRetailerFormData());

  // Empties the ten text fields. Clearing the mobile number also blanks the login id, since both
  // show the same controller.
  const clearRetailerForm = () => {
    for (const field of [
      name,
      mobileNumber,
      companyName,
      email,
      address1,
      address2,
      city,
      pincode,
      password,
      retypedPassword,
    ])
      field.text = '';
  };

  // Runs after the pause, as the callback of the render in which save was tapped: the country and
  // the switch have their values from that render, while the controllers give the texts as they
  // stand now. Every early return sends nothing and lets the guard open again.
  const submitRetailerCreation = async (): Promise<void> => {
    if (!isStillShown(route)) return;
    const creation = lookUpViewModel(RetailerCreationViewModel);
    const formData = lookUpViewModel(RetailerFormDataViewModel);
    if (!form.validate()) return;
    // A passed form check doesn't tell the compiler that a country is set; this narrows the type
    // for the request and also stops a submit without one.
    if (!country) return;
    // The key and the pin are obtained here, per submit, so a second save after a refusal asks for
    // both again instead of reusing the earlier request.
    const request = makeRetailerCreation(
      {
        name: name.text,
        mobileNumber: mobileNumber.text,
        companyName: companyName.text,
        email: email.text,
        address1: address1.text,
        address2: address2.text,
        city: city.text,
        pincode: pincode.text,
        password: password.text,
        country,
        allowOverseas,
      },
      formData.formData,
      keys.current(),
      makeRetailerPin(),
    );
    // Undefined means that the form data lists no main distributor to put the retailer under.
    if (!request) return;
    await runSubmit({
      route,
      call: () => creation.callAddRetailerAccount(request.dataText, request.keyText, request.extras),
      // The reply is read inside the callback, not beforehand, because the view-model's
      // creationReply is the result of the call above.
      afterReply: () => finishPayment(creation.creationReply.d, { route, success: 'close', refusalRule: true }),
    });
  };
  // The guard's flag lives in this closure, so it must survive re-renders. Calling
  // delayedSingleSave directly in the render would make a new, open guard each time, and a tap
  // after a re-render could start a second creation.
  const [saveRetailer] = useState(() => delayedSingleSave(SAVE_DELAY_MS));

  return (
    <AppPage title={t('create_retailer_account')}>
      <div className="retailer-creation-body">
        <AppForm form={form}>
          <AppTextField id="retailer-name" label={t('name')} controller={name} validator={validateRetailerName} />
          <AppTextField
            id="retailer-mobile"
            label={t('registered_mobile_number')}
            controller={mobileNumber}
            keyboard="number"
            inputFilters={[digitsOnlyFilter]}
            maxLength={10}
            validator={validateRegisteredMobile}
          />
          <AppTextField
            id="retailer-company"
            label={t('company_name')}
            controller={companyName}
            validator={validateCompanyName}
          />
          <AppTextField
            id="retailer-email"
            label={t('enter_your_email_id')}
            controller={email}
            keyboard="email"
            validator={validateEmailId}
          />
          <AppTextField id="retailer-address1" label={t('address_line1')} controller={address1} />
          <AppTextField id="retailer-address2" label={t('addressLine2')} controller={address2} />
          <AppTextField
            id="retailer-pincode"
            label={t('pinCode')}
            controller={pincode}
            keyboard="number"
            inputFilters={[digitsOnlyFilter]}
            validator={validatePincode}
          />
          <AppTextField id="retailer-city" label={t('city_name')} controller={city} validator={validateCityName} />
          <DropDownField
            id="retailer-country"
            hint={t('select_country_name')}
            items={countries}
            itemText={(row) => row.CNM}
            value={country}
            onChange={setCountry}
            validator={validateCountry}
          />
          <AppTextField
            id="retailer-login-id"
            label={t('login_id')}
            controller={mobileNumber}
            keyboard="number"
            readOnly
            validator={validateLoginId}
          />
          <AppTextField
            id="retailer-password"
            label={t('password')}
            controller={password}
            hidden
            validator={validateRetailerPassword}
          />
          <AppTextField
            id="retailer-retyped-password"
            label={t('retype_password')}
            controller={retypedPassword}
            hidden
            validator={validateRetyped}
          />
          <div className="retailer-creation-switch-row">
            <ion-toggle
              className="retailer-allow-overseas"
              labelPlacement="start"
              justify="space-between"
              checked={allowOverseas}
              onionChange={(event: CustomEvent<{ checked: boolean }>) => setAllowOverseas(event.detail.checked)}
            >
              {t('allow_overseas')}
            </ion-toggle>
          </div>
          <div className="retailer-creation-buttons">
            <AppButton id="retailer-clear" width="120px" onClick={clearRetailerForm}>
              {t('clear')}
            </AppButton>
            <AppButton id="retailer-save" width="120px" onClick={() => void saveRetailer(submitRetailerCreation)}>
              {t('save')}
            </AppButton>
          </div>
        </AppForm>
      </div>
    </AppPage>
  );
}
