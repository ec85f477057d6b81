import { Signal, inject, signal } from '@angular/core';
import { ApiUserService, UserTypeRecord } from '../../../shared/api-services/api-user.service';
import { ApiWhatsappIntegrationService } from '../../../shared/api-services/api-whatsapp-integration.service';
import {
  SelectChoice,
  choicesFrom,
} from '../../../shared/components/search-select/search-select.rules';
import type { StoreChoice } from './store-choice.component';

/**
 * The stores the logged-in user may use, filled when the answer arrives; a failure is logged
 * and leaves the list empty. Call it where `inject` works (a field or a constructor).
 */
export function storeChoices(): Signal<StoreChoice[]> {
  const stores = signal<StoreChoice[]>([]);
  inject(ApiWhatsappIntegrationService)
    .getStoreListByUserPermission()
    .subscribe({
      next: (answer) => stores.set((answer?.data ?? []) as StoreChoice[]),
      error: (error: unknown) => console.error('error getting the store lists', error),
    });
  return stores.asReadonly();
}

/** The user types (the roles); an answer of null leaves the list as it was. */
export function userTypeChoices(): Signal<UserTypeRecord[]> {
  const types = signal<UserTypeRecord[]>([]);
  inject(ApiUserService)
    .getUserTypePermission()
    .subscribe({
      next: (answer) => {
        if (answer !== null) types.set(Array.isArray(answer) ? answer : []);
      },
      error: (error: unknown) => console.error('error getting the user types', error),
    });
  return types.asReadonly();
}

/** The user types as entries of a searchable select: shown by name, held by id as text. */
export function typeOptions(types: readonly UserTypeRecord[]): SelectChoice[] {
  return choicesFrom(
    types,
    (t) => String(t.id ?? ''),
    (t) => t.typeName,
  );
}
