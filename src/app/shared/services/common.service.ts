import { ComponentType } from '@angular/cdk/portal';
import { Injectable } from '@angular/core';
import { ConfirmAlertComponent } from '../../core/dialog-box/confirm-alert/confirm-alert.component';
import type { DialogChoice } from './dialog-answer';
import { FEATURE_DIALOGS } from './feature-dialogs';
import { GetInputComponent } from '../../core/dialog-box/get-input/get-input.component';
import { PredicateRequestDTO } from '../../core/models';
import { CommonUtil } from '../constants';
import { PredicateCondition } from '../enums';
import type { SaveChoice } from '../save-road/save-road.rules';
import type { ModalSize } from './dialog-opening';
import { PosDialogs } from './pos-dialogs';

export {
  DIALOG_LOAD_FAILED_MESSAGE,
  type ModalOptions,
  type ModalSize,
  type SidePanelOptions,
} from './dialog-opening';

/**
 * Opens the POS dialogs and side panels and hands each opener one answer:
 * the value the dialog closed with, or a failure with the reason it was
 * dismissed. Modal dialogs ignore Escape and backdrop clicks (an alert may
 * let a backdrop click dismiss it); side panels close on both. The opening
 * itself is in `dialog-opening.ts`, the till's named dialogs in `pos-dialogs.ts`;
 * here are the generic dialogs and a few small utilities.
 */
@Injectable({ providedIn: 'root' })
export class CommonService extends PosDialogs {
  // ---- Generic dialogs ---------------------------------------------------

  /** A save road's question: the answer of the choice pressed; undefined when dismissed. */
  async askSave(
    question: string,
    choices: readonly SaveChoice[],
    listHref?: string,
  ): Promise<string | undefined> {
    const { SaveQuestionComponent } = await import('../save-road/save-question.component');
    return this.openModal<string | undefined>(SaveQuestionComponent, {
      size: 'sm',
      inputs: { question, choices, listHref },
    }).catch(() => undefined);
  }

  /** Closes with "OK", or with the typed reason (none when empty) when isInputField. */
  showConfirmModel(
    heading: string,
    msg: string,
    isInputField = false,
  ): Promise<string | undefined> {
    return this.openModal(ConfirmAlertComponent, {
      scrollable: true,
      inputs: { message: msg, heading, isInputField },
    });
  }

  /** A question with its own answers: the value of the one pressed; the cross dismisses. */
  showChoiceModel<T extends string>(msg: string, choices: readonly DialogChoice<T>[]): Promise<T> {
    return this.lazyModal<T>(FEATURE_DIALOGS.choice, { inputs: { message: msg, choices } });
  }

  /**
   * Asks for an item's rate. Closes with the rate (a number) when isInputField,
   * else with "OK"; an empty or unreadable rate is a dismissal with "CANCEL".
   */
  getItemRateFromUser(heading: string, msg: string, isInputField = false): Promise<number | 'OK'> {
    return this.openModal(GetInputComponent, {
      scrollable: true,
      inputs: { message: msg, heading, isInputField },
    });
  }

  /** Opens the given dialog with `selectedCustomerObj` set, at the size asked for. */
  showCustomerModel<R = unknown>(
    size: ModalSize | undefined,
    scrollable: boolean,
    selectedCustomerObj: unknown,
    componentName: ComponentType<unknown>,
  ): Promise<R> {
    return this.openModal<R>(componentName, { size, scrollable, inputs: { selectedCustomerObj } });
  }

  /**
   * The printer choice dialog. It ends by closing its own views, so the answer is a
   * dismissal ("CANCEL"); openers only log it.
   */
  openPrinterConfigModel(): Promise<unknown> {
    return this.lazyModal(FEATURE_DIALOGS.printerConfiguration);
  }

  /** Points the client at on-premises servers; the dialog logs the user out as it opens. */
  showConfigureLocalURLModal(): Promise<'OK'> {
    return this.lazyModal<'OK'>(FEATURE_DIALOGS.configureLocalUrl, { scrollable: true });
  }

  // ---- Utilities ---------------------------------------------------------

  /** Groups by strict identity of the value, in order of first appearance. */
  groupByNokey<T>(collection: readonly T[], property: string): T[][] {
    const groups = new Map<unknown, T[]>();
    for (const item of collection ?? []) {
      const value = propertyOf(item, property);
      const group = groups.get(value);
      if (group) group.push(item);
      else groups.set(value, [item]);
    }
    return [...groups.values()];
  }

  /**
   * Groups by the text of the value. Whole-number keys iterate first in
   * rising order, then the others in order of first appearance.
   */
  groupBy<T>(collection: readonly T[], property: string): Record<string, T[]> {
    const groups: Record<string, T[]> = Object.create(null);
    for (const item of collection ?? []) {
      (groups[String(propertyOf(item, property))] ??= []).push(item);
    }
    return groups;
  }

  /** Upper-cases the first character of every word; nothing is lower-cased. */
  capitalizeWords(text: string): string {
    if (!text) return text;
    return text.replace(/(^|[ \t\r\n])([^ \t\r\n])/g, (_m, blank: string, first: string) => {
      return blank + first.toUpperCase();
    });
  }

  getServiceTypeName(serviceType: string): string {
    return CommonUtil.serviceTypeName(serviceType);
  }

  /** True for no value and for a value without own keys (numbers and booleans too). */
  isObjectEmpty(value: unknown): boolean {
    return value === undefined || value === null || Object.keys(value).length === 0;
  }

  isObjectNotEmpty(value: unknown): boolean {
    return !this.isObjectEmpty(value);
  }

  /** False for no value, blank text, zero (as number or text), false and an empty list. */
  isValueAvailable(value: unknown): boolean {
    if (value === undefined || value === null || value === false) return false;
    if (typeof value === 'number') return value !== 0;
    if (typeof value === 'string') {
      const text = value.trim();
      return text !== '' && Number(text) !== 0;
    }
    if (Array.isArray(value)) return value.length > 0;
    return true;
  }

  convertBillParamIntoPredicate(
    propertyName: string,
    propertyValue: unknown,
    condition: PredicateCondition,
  ): PredicateRequestDTO {
    return PredicateRequestDTO.of(propertyName, propertyValue, condition);
  }
}

function propertyOf(item: unknown, property: string): unknown {
  return item === null || item === undefined
    ? undefined
    : (item as Record<string, unknown>)[property];
}
