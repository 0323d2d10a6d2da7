import type { ReactElement } from 'react';
import { RupeeText } from '#/kit/controls/RupeeText';
import { closeRoute } from '#/kit/controls/routeActions';
import { useRouteHandle } from '#/kit/navigation/routeContext';
import { fieldText, type PlanObject } from './planReplies';
import './plans.css';

export interface PlanCardsProps {
  plans: readonly PlanObject[];
  /** The lines under the price, each from its field ("DES", "PLN") or written by a function. */
  lines: readonly ((plan: PlanObject) => string)[];
}

/**
 * A list of plans or offers, one card per result in order: "MRP :", the rupee sign and the price,
 * then the card's lines. A tap picks the card: the dialog closes with its price as its result.
 */
export function PlanCards({ plans, lines }: PlanCardsProps): ReactElement {
  const route = useRouteHandle();
  return (
    <div className="plan-cards">
      {plans.map((plan, i) => {
        const price = fieldText(plan, 'MRP');
        return (
          <button type="button" className="plan-card" key={i} onClick={() => closeRoute(route, price)}>
            <span className="plan-card-price">
              MRP : <RupeeText color="var(--app-brand)" weight={700} />
              <span className="plan-card-mrp">{price}</span>
            </span>
            {lines.map((lineOf, j) => {
              const text = lineOf(plan);
              return text === '' ? null : (
                <span className="plan-card-line" key={j}>
                  {text}
                </span>
              );
            })}
          </button>
        );
      })}
    </div>
  );
}

export const descriptionLine = (plan: PlanObject) => fieldText(plan, 'DES');
export const planNameLine = (plan: PlanObject) => fieldText(plan, 'PLN');
export const validityLine = (plan: PlanObject) => `Validity : ${fieldText(plan, 'VLD')}`;
