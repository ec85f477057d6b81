// The POS category editor's form and the records it sends.
import { type ContentRules, figureText } from '@pos/pos-api.rules';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { Id } from '@pos/pos-api';
import type { CategoryRecord } from '../../../../shared/api-services/menu-records';
import { ACTIVE, asReadWith, statusText } from '../shared/menu-editor.rules';

/**
 * Names the subject both for the save object and as the heading argument of its messages.
 */
export const CATEGORY = 'Category';
export const MENU_REQUIRED = 'Store id is required';
export const NAME_REQUIRED = 'Name id is required';
export const CATEGORY_PRESENT = 'Category Name Is Already Present';

/**
 * Controls are non-nullable, so a reset returns them to these defaults instead of null. The empty
 * menu and name fail the required check until filled.
 */
export function buildCategoryForm() {
  return new FormGroup({
    menuId: new FormControl<Id | ''>('', { nonNullable: true, validators: Validators.required }),
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    status: new FormControl(false, { nonNullable: true }),
    custompriceind: new FormControl(false, { nonNullable: true }),
  });
}

/**
 * Derived from the builder, so a control added there also becomes part of the values type.
 */
export type CategoryForm = ReturnType<typeof buildCategoryForm>;
export type CategoryValues = ReturnType<CategoryForm['getRawValue']>;

/**
 * The reverse of categoryRecord: menumasterId becomes menuId and the status text becomes a switch.
 * A record without a menu gives "", which the required check refuses. A custom price flag counts
 * as set for true or the text "true", nothing else.
 */
export function categoryFormValues(read: CategoryRecord): Partial<CategoryValues> {
  return {
    menuId: (read.menumasterId as Id | undefined) ?? '',
    name: String(read.name ?? ''),
    status: read.status === ACTIVE,
    custompriceind: read.custompriceind === true || read.custompriceind === 'true',
  };
}

/** The create record, or on update the record as read with the edited keys replaced. */
export function categoryRecord(
  values: CategoryValues,
  storeId: string,
  read: CategoryRecord | null,
): Partial<CategoryRecord> {
  // Holds just the keys this editor controls; a switch that is off is sent as "InActive".
  const edited = {
    menumasterId: values.menuId,
    storeId,
    name: values.name,
    custompriceind: values.custompriceind,
    status: statusText(values.status),
  };
  // Keys the form lacks survive an update: a record read with sortOrder 5 is sent with sortOrder
  // 5.
  return read ? asReadWith<Partial<CategoryRecord>>(read, edited) : edited;
}

/** What a found category must hold to be the one whose answer was lost. */
export const CATEGORY_FIGURES: ContentRules = [
  figureText('name', (c) => c.name),
  figureText(
    'menu',
    (c) => c.menumasterId,
    (c) => c.menumasterId ?? c.menuId,
  ),
];
