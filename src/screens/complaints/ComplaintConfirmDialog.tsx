/*
 * Shows a charge with a commission box and reports the user's decision through the route it is
 * shown on. Each edit recomputes the received amount from the charge and the typed commission, and
 * that result stays inside the dialog.
 */
import { useState, type ReactElement } from 'react';
import '#/kit/ui/ionic';
import { closeRoute } from '#/kit/controls/routeActions';
import { useDialogName, useRouteHandle } from '#/kit/navigation/routeContext';
import { computeReceivedAmount } from './complaintForm';
import './complaint.css';

/**
 * The charge of a request, before it is sent. The commission typed here only changes the received
 * amount shown; it is not sent. "Confirm" closes the dialog with true, a tap outside with nothing.
 */
export function ComplaintConfirmDialog({ chargeText }: { chargeText: string }): ReactElement {
  const route = useRouteHandle();
  const titleId = useDialogName();
  const [commission, setCommission] = useState('0.00');
  // Empty means that nothing has been computed yet; the last line then shows the whole charge.
  const [received, setReceived] = useState('');

  const onCommissionChanged = (text: string) => {
    // Stored before any check, because the input shows this state: a text that cannot be computed
    // must still appear while it is being typed.
    setCommission(text);
    // An emptied box computes nothing, so the received amount from the last usable commission
    // stays on show.
    if (text === '') return;
    const amount = computeReceivedAmount(chargeText, text);
    // Without a result the earlier amount is kept too.
    if (amount !== undefined) setReceived(amount);
  };

  return (
    <div className="app-alert complaint-confirm">
      <div className="complaint-confirm-line">
        <span id={titleId}>Service Charge:</span>
        <span id="complaint-confirm-charge">{chargeText}</span>
      </div>
      <div className="complaint-confirm-line">
        <label htmlFor="complaint-commission">Commission:</label>
        <input
          id="complaint-commission"
          className="complaint-commission"
          inputMode="decimal"
          value={commission}
          onChange={(event) => onCommissionChanged(event.target.value)}
        />
      </div>
      <div className="complaint-confirm-line">
        <span>Received Amount:</span>
        <span id="complaint-confirm-received">{received === '' ? chargeText : received}</span>
      </div>
      <div className="complaint-confirm-actions">
        <ion-button
          id="complaint-confirm"
          className="app-hit-area"
          fill="clear"
          onClick={() => closeRoute(route, true)}
        >
          Confirm
        </ion-button>
      </div>
    </div>
  );
}
