import { createContext, useContext, useEffect, useRef, useState } from 'react';

/** One field of a form, as the form sees it. */
export interface FormField {
  /** Runs the field's validator on its current value and shows (or clears) its message. */
  validate(): boolean;
}

/**
 * A form: its fields register themselves; `validate()` runs every field's validator (all of them,
 * so that every message shows at once) and tells whether all passed. Messages show under the
 * fields until the next `validate()`.
 *
 *   const form = useAppForm();
 *   <AppForm form={form}> <AppTextField ... validator={validatePin} /> </AppForm>
 *   onSubmit: if (!form.validate()) return;
 */
export class AppFormState {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (!field.validate()) valid = false;
    return valid;
  }
}

export const FormContext = createContext<AppFormState | undefined>(undefined);

export function useAppForm(): AppFormState {
  const [form] = useState(() => new AppFormState());
  return form;
}

/**
 * For field controls: registers a validated field with the enclosing form and gives the message it
 * shows. `read` returns the field's current value when the form validates.
 */
export function useFormField<T>(
  validator: ((value: T) => string | undefined) | undefined,
  read: () => T,
): string | undefined {
  const form = useContext(FormContext);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const latest = useRef({ validator, read });
  useEffect(() => {
    latest.current = { validator, read };
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate() {
        const { validator: v, read: r } = latest.current;
        const result = v ? v(r()) : undefined;
        setMessage(result);
        return result === undefined;
      },
    });
  }, [form]);
  return message;
}
