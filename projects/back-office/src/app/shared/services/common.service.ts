import { AlertComponent, ConfirmAlertComponent } from '@pos/pos-api.components';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { CommonService as PosCommonService } from '@pos/pos-api';
import type { RawMaterial } from '../api-services/back-office-records';
import type { ItemCombinationAnswer } from '../../core/dialog-box/item-combination/item-combination.component';
import { convertCreatedAndUpdatedDate, convertMillisToDateTime } from './common.rules';

/**
 * The back office's dialogs and small helpers, a thin layer over the POS
 * dialog service. Alerts stack (each answers its own opener); every dialog
 * opens static (only its own controls close it).
 */
@Injectable({ providedIn: 'root' })
export class CommonService {
  private readonly pos = inject(PosCommonService);
  private readonly router = inject(Router);

  /** The chosen combination's position; rejected when the picker is dismissed. */
  /** The combination choice; each combination's stock is read for the screen's one store. */
  async openRawMaterialCombination(
    rawMaterial: RawMaterial,
    storeId: string | null,
  ): Promise<number> {
    const { RawmaterialCombinationComponent } =
      await import('../../core/dialog-box/rawmaterial-combination/rawmaterial-combination.component');
    try {
      return await this.pos.openModal<number>(RawmaterialCombinationComponent, {
        size: 'xl',
        scrollable: true,
        inputs: { rawMaterial, storeId },
      });
    } catch (reason) {
      console.log('Modal error:', reason);
      throw reason;
    }
  }

  /** "OK" on "Ok"; rejected with "CANCEL" on the cross. Further arguments are ignored. */
  showAlertOrError(
    heading: string,
    msg: string,
    showCrossBtn = false,
    ..._ignored: unknown[]
  ): Promise<'OK'> {
    return this.pos.openModal<'OK'>(AlertComponent, {
      scrollable: true,
      inputs: { heading, message: msg, showCrossBtn },
    });
  }

  /** "OK", or the typed reason when `isInputField`; rejected with "CANCEL". Shows its heading. */
  showConfirmModel(
    heading: string,
    msg: string,
    isInputField = false,
    ..._ignored: unknown[]
  ): Promise<string | undefined> {
    return this.pos.openModal<string | undefined>(ConfirmAlertComponent, {
      scrollable: true,
      inputs: { heading, message: msg, isInputField, headed: true },
    });
  }

  groupByNokey<T>(collection: readonly T[], property: string): T[][] {
    return this.pos.groupByNokey(collection, property);
  }

  groupBy<T>(collection: readonly T[], property: string): Record<string, T[]> {
    return this.pos.groupBy(collection, property);
  }

  capitalizeWords(text: string): string {
    return this.pos.capitalizeWords(text);
  }

  getServiceTypeName(serviceType: string): string {
    return this.pos.getServiceTypeName(serviceType);
  }

  isObjectEmpty(obj: unknown): boolean {
    return this.pos.isObjectEmpty(obj);
  }

  isObjectNotEmpty(obj: unknown): boolean {
    return this.pos.isObjectNotEmpty(obj);
  }

  isValueAvailable(value: unknown): boolean {
    return this.pos.isValueAvailable(value);
  }

  /**
   * {expiryDate, batchNo} on "Save"; rejected with "cancel". With `needsExpiry`,
   * "Save" waits for a date when the raw material tracks expiry.
   */
  async itemCombinationModel(
    rawMaterial: RawMaterial,
    needsExpiry = false,
  ): Promise<ItemCombinationAnswer> {
    const { ItemCombinationComponent } =
      await import('../../core/dialog-box/item-combination/item-combination.component');
    return this.pos.openModal<ItemCombinationAnswer>(ItemCombinationComponent, {
      scrollable: true,
      inputs: { rawMaterial, needsExpiry },
    });
  }

  convertMillisToDateTime(millis: number): string {
    return convertMillisToDateTime(millis);
  }

  convertCreatedAndUpdatedDate(dateArray: unknown): string {
    return convertCreatedAndUpdatedDate(dateArray);
  }

  handleSuccess(successMessage: string, successRoute: string): void {
    this.afterward(this.showConfirmModel('Success', successMessage), successRoute);
  }

  handleError(errorMessage: string, errorRoute: string): void {
    this.afterward(this.showAlertOrError('Error', errorMessage, false), errorRoute);
  }

  showAlert(title: string, message: string, route: string): void {
    this.afterward(this.showConfirmModel(title, message), route);
  }

  navigateTo(route: string): void {
    void this.router.navigateByUrl(route);
  }

  private afterward(answer: Promise<unknown>, route: string): void {
    answer.then(
      () => this.navigateTo(route),
      () => this.navigateTo(route),
    );
  }
}
