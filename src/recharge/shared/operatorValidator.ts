import { translate } from '../../app/localisation/localisation';

/** "pls_select_operator" while no row of a form's operator or provider list is chosen. */
export function validateOperatorSelected<Row>(chosen: Row | undefined): string | undefined {
  return chosen === undefined ? translate('pls_select_operator') : undefined;
}
