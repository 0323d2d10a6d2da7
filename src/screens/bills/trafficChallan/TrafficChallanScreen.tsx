import { useState, type ReactElement } from 'react';
import '#/kit/ui/radio';
import { AppPage } from '#/kit/controls/AppPage';
import {
  CHALLAN_BY_LICENCE,
  CHALLAN_BY_NUMBER,
  CHALLAN_BY_VEHICLE,
  type ChallanLookupType,
} from '#/service/operations/trafficChallanOperations';
import { ChallanPaymentForm } from './ChallanPaymentForm';
import '#/screens/bills/shared/billPayments.css';
import './trafficChallan.css';

const WAY_CHOICES: ReadonlyArray<[ChallanLookupType, string]> = [
  [CHALLAN_BY_NUMBER, 'Challan no'],
  [CHALLAN_BY_VEHICLE, 'Vehicle'],
  [CHALLAN_BY_LICENCE, 'DL'],
];

/**
 * Pays a traffic challan found by its number, by the vehicle (with its engine and chassis numbers)
 * or by the driving licence; the chosen way's form is shown below the choice, starting on the
 * challan number.
 */
export function TrafficChallanScreen(): ReactElement {
  const [way, setWay] = useState<ChallanLookupType>(CHALLAN_BY_NUMBER);
  return (
    <AppPage title="Traffic challan">
      <div className="bill-page-body">
        <ion-radio-group
          className="challan-ways"
          value={way}
          onionChange={(event: CustomEvent<{ value?: unknown }>) => {
            const chosen = WAY_CHOICES.find(([value]) => value === event.detail.value);
            if (chosen) setWay(chosen[0]);
          }}
        >
          {WAY_CHOICES.map(([value, label]) => (
            <ion-radio
              key={value}
              id={`challan-way-${value}`}
              className="app-hit-area"
              value={value}
              labelPlacement="end"
              justify="start"
            >
              {label}
            </ion-radio>
          ))}
        </ion-radio-group>
        <ChallanPaymentForm key={way} way={way} />
      </div>
    </AppPage>
  );
}
