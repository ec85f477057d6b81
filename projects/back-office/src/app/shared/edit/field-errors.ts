import type { Provider } from '@angular/core';
import { ErrorStateMatcher } from '@angular/material/core';

/**
 * The back office's editors say a field's fault once it was typed in or left, not only after a
 * blur or a submit as Material does by default; a form field takes its error look at the same
 * moment its message shows.
 */
export const ONCE_EDITED: ErrorStateMatcher = {
  isErrorState: (control) => !!control?.invalid && (control.touched || control.dirty),
};

/** For an editor's `providers`: every form field in it follows {@link ONCE_EDITED}. */
export const fieldErrorsOnceEdited = (): Provider => ({
  provide: ErrorStateMatcher,
  useValue: ONCE_EDITED,
});
