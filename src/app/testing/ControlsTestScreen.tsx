/**
 * A screen of the shared controls for the browser tests; only the test build can open it
 * (src/app/testHooks.ts).
 */
import { useState, type ReactElement } from 'react';
import '#/kit/ui/ionic';
import { AppButton } from '#/kit/controls/AppButton';
import { AppForm } from '#/kit/controls/AppForm';
import { AppPage } from '#/kit/controls/AppPage';
import { AppTextField } from '#/kit/controls/AppTextField';
import { showConfirmationDialog } from '#/kit/controls/ConfirmationDialog';
import { showAppDatePicker } from '#/kit/controls/datePicker';
import { DropDownField } from '#/kit/controls/DropDownField';
import { useAppForm } from '#/kit/controls/form';
import { amountInputPattern, digitsOnlyFilter } from '#/kit/controls/inputFilters';
import { showMessageBar } from '#/kit/controls/messageBar';
import { RupeeText } from '#/kit/controls/RupeeText';
import { closeRoute } from '#/kit/controls/routeActions';
import { runSubmit } from '#/kit/controls/submitRunner';
import { useTextController } from '#/kit/controls/textController';
import { validateAmount, validatePin } from '#/kit/controls/validators';
import { VisibilityToggle } from '#/kit/controls/VisibilityToggle';
import { useRouteHandle } from '#/kit/navigation/routeContext';

/**
 * The drop-down's choices as plain strings, so the same text serves as value and as label.
 */
const OPERATORS = ['Airtel', 'Jio', 'BSNL'];

/**
 * The typed texts live in the controllers and only the pin's visibility and the chosen operator
 * are React state. Validate runs the validators of the fields enclosed by the form and shows the
 * verdict in the message bar, while Submit runs its call without validating first. The mobile
 * validator refuses only an empty text: "98" passes it, although the field takes up to ten digits.
 */
export default function ControlsTestScreen(): ReactElement {
  const route = useRouteHandle();
  const form = useAppForm();
  const mobile = useTextController();
  const amount = useTextController();
  const pin = useTextController();
  // Starts in the form the picker callback writes, day-month-year without leading zeros, so the
  // text looks the same before and after a pick.
  const date = useTextController('1-1-2000');
  // Shared by the pin field and its eye button, so that the button's look and the field's masking
  // change together.
  const [pinHidden, setPinHidden] = useState(true);
  // Undefined means nothing is chosen yet, which the drop-down's validator answers with its
  // message.
  const [operator, setOperator] = useState<string | undefined>(undefined);

  return (
    <AppPage title="Controls" padding={16}>
      <AppForm form={form}>
        <div style={{ display: 'grid', gap: 16 }}>
          <AppTextField
            id="mobile"
            label="Mobile Number"
            controller={mobile}
            keyboard="number"
            maxLength={10}
            inputFilters={[digitsOnlyFilter]}
            validator={(text) => (text === '' ? 'Enter the mobile number' : undefined)}
          />
          <AppTextField
            id="amount"
            label="Amount"
            controller={amount}
            keyboard="number"
            inputFilters={[amountInputPattern]}
            validator={validateAmount}
          />
          <AppTextField
            id="pin"
            label="Pin no"
            controller={pin}
            keyboard="number"
            maxLength={4}
            hidden={pinHidden}
            inputFilters={[digitsOnlyFilter]}
            validator={validatePin}
            trailing={<VisibilityToggle hidden={pinHidden} onToggle={() => setPinHidden(!pinHidden)} what="pin" />}
          />
          <AppTextField
            id="date"
            label="From"
            controller={date}
            readOnly
            onTap={() => {
              // The field is read-only, so the picker is the one way for a user to change its
              // text; it opens on a tap, and on Enter or Space.
              showAppDatePicker()
                .then((day) => {
                  // A picker that yields no day leaves the old text in place. getMonth counts from
                  // 0, hence the + 1: 5 March 2026 has month 2 and becomes "5-3-2026". Setting the
                  // controller's text is enough, because the field draws what its controller
                  // holds.
                  if (day) date.text = `${day.getDate()}-${day.getMonth() + 1}-${day.getFullYear()}`;
                })
                .catch(() => undefined);
            }}
          />
          <DropDownField
            id="operator"
            hint="Select Operator"
            items={OPERATORS}
            itemText={(o) => o}
            value={operator}
            onChange={setOperator}
            validator={(o) => (o === undefined ? 'Select an operator' : undefined)}
          />
          <div>
            <RupeeText color="var(--app-brand)" weight={600} /> <span>250.00</span>
          </div>
          <AppButton id="validate" onClick={() => showMessageBar(form.validate() ? 'Valid' : 'Invalid')}>
            Validate
          </AppButton>
          <AppButton
            id="submit"
            onClick={() =>
              void runSubmit({
                route,
                // Stands in for a service call: it answers "Done" after 1.5 seconds without any
                // network, which leaves a test time to look at the screen while the submit is
                // pending.
                call: () => new Promise<string>((resolve) => setTimeout(() => resolve('Done'), 1500)),
                afterReply: (reply) => showMessageBar(reply),
              })
            }
          >
            Submit
          </AppButton>
          <AppButton
            id="confirm"
            tone="grey"
            onClick={() =>
              void showConfirmationDialog({
                title: 'Sign out',
                content: 'Do you want to sign out?',
                // The handle passed in belongs to the dialog, not to this page; closing the page's
                // own `route` here would be a different thing.
                onConfirm: (dialog) => {
                  closeRoute(dialog);
                  // Comes after the close call, so the message is requested once the dialog has
                  // been told to go.
                  showMessageBar('Confirmed');
                },
              })
            }
          >
            Confirm
          </AppButton>
        </div>
      </AppForm>
    </AppPage>
  );
}
