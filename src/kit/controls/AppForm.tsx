/*
 * Hands the form state to the enclosed fields through a context and leaves all checking to their
 * validators.
 */
import type { ReactElement, ReactNode } from 'react';
import { FormContext, type AppFormState } from './form';

/** Encloses the fields that `form.validate()` checks. */
export function AppForm({ form, children }: { form: AppFormState; children: ReactNode }): ReactElement {
  return (
    <FormContext.Provider value={form}>
      <form
        className="app-form"
        noValidate
        onSubmit={(e) => {
          // Without this, a submit would make the browser reload the page.
          e.preventDefault();
        }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}
