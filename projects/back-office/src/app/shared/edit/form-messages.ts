import type { FormArray, FormGroup } from '@angular/forms';
import type { Validator } from '@pos/pos-api';

/**
 * The validator's messages of an editor's form and of its lines, as its template asks for them:
 * whether a field shows its message, and the message. `form` is read at each ask, for editors
 * that build their form again.
 */
export class FormMessages {
  constructor(
    private readonly validator: Validator,
    private readonly form: FormGroup | (() => FormGroup),
    private readonly lines: () => FormArray | null = () => null,
  ) {}

  /** `groupName` '' is the form's own field. */
  isInvalid(groupName: string, controlName: string): boolean {
    return this.validator.isInvalid(this.formNow(), groupName, controlName);
  }

  getErrorMessage(groupName: string, controlName: string): string {
    return this.validator.getErrorMessage(this.formNow(), groupName, controlName);
  }

  isInvalidFormArray(index: number, controlName: string): boolean {
    const lines = this.lines();
    return !!lines && this.validator.isInvalidFormArray(lines, index, controlName);
  }

  getErrorMessageFormArray(index: number, controlName: string): string {
    const lines = this.lines();
    return lines ? this.validator.getErrorMessageFormArray(lines, index, controlName) : '';
  }

  private formNow(): FormGroup {
    return typeof this.form === 'function' ? this.form() : this.form;
  }
}
