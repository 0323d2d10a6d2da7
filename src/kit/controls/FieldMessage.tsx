import type { ReactElement } from 'react';

/** The line under a field that says what is wrong with it; nothing while it is valid. */
export function FieldMessage({ message }: { message: string | undefined }): ReactElement | null {
  if (!message) return null;
  return (
    <div className="app-field-message" role="alert">
      {message}
    </div>
  );
}
