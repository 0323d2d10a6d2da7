/*
 * Binds the shared `requireText` check to one message at load.
 */
import { requireText } from '../../app/controls/validators';

export const validateRefId = requireText('Please enter Ref Id');
