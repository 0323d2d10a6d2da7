/*
 * Refuses a blank Ref Id with one fixed, untranslated message.
 */
import { requireText } from '#/kit/controls/validators';

export const validateRefId = requireText('Please enter Ref Id');
