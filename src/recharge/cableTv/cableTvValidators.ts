import { isBlank, type Validator } from '../../app/controls/validators';

export const validateRefId: Validator = (text) => (isBlank(text) ? 'Please enter Ref Id' : undefined);
