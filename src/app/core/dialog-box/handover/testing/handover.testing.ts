import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { Observable, Subject, of } from 'rxjs';
import { vi } from 'vitest';
import { ApiParamService } from '../../../../shared/api-services/api-param.service';
import { ShiftchangeService } from '../../../../shared/api-services/shiftchange.service';
import { UserService } from '../../../../shared/api-services/user.service';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { CommonService } from '../../../../shared/services/common.service';
import { HandoverComponent } from '../handover.component';

/** What the fakes answer: the open shift, the update, the alert and the unsaved-changes question. */
export interface Answers {
  openShift: () => Observable<unknown>;
  update: (body: Record<string, unknown>) => Observable<unknown>;
  alert: (heading: string, message: string) => Promise<'OK' | undefined>;
  /** The answer to the unsaved-changes question: a choice, or a rejection for its cross. */
  choice: () => Promise<string>;
}

export const OPEN_SHIFT = {
  shiftChangeSid: 301,
  userId: 7,
  storeId: '1',
  locationId: '4',
  openingCash: '500.00',
  pettyCash: '200.00',
  cashSale: '1000.00',
  cardSale: '250.00',
  totalSale: '1400.00',
  otherModeSale: '150.00',
  noOfRunningTable: '2',
  noOfPendingBills: '1',
  revenue: null,
  startDateTime: '2025-03-05 09:00:00',
};

/** The handover dialog over fake services; `order` records what was asked and sent, in turn. */
export function setUp(overrides: Partial<Answers> = {}) {
  const a: Answers = {
    openShift: () => of([{ ...OPEN_SHIFT }]),
    update: () => of({ status: 'success' }),
    alert: () => Promise.resolve('OK'),
    choice: () => Promise.reject('CANCEL'),
    ...overrides,
  };
  const order: string[] = [];
  const closed = new Subject<unknown>();
  const ref = {
    close: vi.fn((answer?: unknown) => {
      order.push('close:' + answer);
      closed.next(answer);
      closed.complete();
    }),
    afterClosed: () => closed.asObservable(),
  };
  const updateShiftchange = vi.fn((body: Record<string, unknown>) => {
    order.push(body['stopDateTime'] ? 'send:stop' : 'send:save');
    return a.update(body);
  });
  const getShiftChangeTenderByUserId = vi.fn(() => a.openShift());
  const common = {
    showAlertOrError: vi.fn((heading: string, message: string, cross?: boolean) => {
      order.push(`alert:${heading}/${message}/${!!cross}`);
      return a.alert(heading, message);
    }),
    showChoiceModel: vi.fn((message: string) => {
      order.push(`ask:${message}`);
      return a.choice();
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: MatDialogRef, useValue: ref },
      {
        provide: ShiftchangeService,
        useValue: { getShiftChangeTenderByUserId, updateShiftchange },
      },
      {
        provide: UserService,
        useValue: {
          getUserByUserName: () => of(7),
          getUsers: () => of({ data: [{ sID: 8, userName: 'admin' }] }),
        },
      },
      {
        provide: ApiParamService,
        useValue: {
          getParamTypeListByStoreId: () =>
            of({
              data: [
                { paramId: 61, paramName: 'Cash' },
                { paramId: 62, paramName: 'Bank' },
              ],
            }),
        },
      },
      { provide: CommonService, useValue: common },
    ],
  });
  const session = TestBed.inject(CommonSetterGetterService);
  session.set_loginUserName('demo');
  session.set_loginUserStoreId('1');
  const fixture = TestBed.createComponent(HandoverComponent);
  const component = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  const box = (label: string) => {
    const tag = [...root.querySelectorAll('label')].find((l) => l.textContent!.trim() === label)!;
    return root.querySelector<HTMLInputElement>(`[id="${tag.htmlFor}"]`)!;
  };
  const type = (label: string, text: string) => {
    const input = box(label);
    input.value = text;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const button = (name: string) =>
    [...root.querySelectorAll<HTMLButtonElement>('.actions button')].find(
      (b) => b.textContent!.trim() === name,
    )!;
  const sentBody = () => updateShiftchange.mock.calls.at(-1)![0] as Record<string, unknown>;
  return {
    fixture,
    component,
    root,
    box,
    type,
    button,
    ref,
    order,
    updateShiftchange,
    getShiftChangeTenderByUserId,
    sentBody,
    common,
  };
}

export const settle = async (fixture: {
  detectChanges(): void;
  whenStable(): Promise<unknown>;
}) => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  fixture.detectChanges();
};
