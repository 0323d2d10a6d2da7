import { useState, type ReactElement } from 'react';
import { AppTextField } from '../../app/controls/AppTextField';
import { digitsOnlyFilter } from '../../app/controls/inputFilters';
import type { TextController } from '../../app/controls/textController';
import type { Validator } from '../../app/controls/validators';
import { VisibilityToggle } from '../../app/controls/VisibilityToggle';

const DIGITS = [digitsOnlyFilter];

/** The "Pin no" field of the wallet forms: digits of any length, hidden until its eye is tapped. */
export function PinNoField(props: { id: string; controller: TextController; validator: Validator }): ReactElement {
  const [hidden, setHidden] = useState(true);
  return (
    <AppTextField
      id={props.id}
      label="Pin no"
      controller={props.controller}
      keyboard="number"
      inputFilters={DIGITS}
      hidden={hidden}
      validator={props.validator}
      trailing={<VisibilityToggle hidden={hidden} onToggle={() => setHidden((h) => !h)} what="PIN" />}
    />
  );
}
