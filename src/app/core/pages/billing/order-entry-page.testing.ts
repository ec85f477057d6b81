/*
 * Builds a test bench around an order screen: the session and cart are real, while saving,
 * dialogs, alerts and shortcut keys are replaced by doubles. A test calls setUpPage, prepares the
 * session and cart, opens the screen, then presses buttons and reads what the save double
 * recorded. The bench and the screen share the same session, cart and save double, so a change
 * made through the bench reaches the screen.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MatTooltipModule } from '@angular/material/tooltip';
import { BehaviorSubject } from 'rxjs';
import { type Mock, vi } from 'vitest';

import { ApiCategoryService } from '../../../shared/api-services/api-category.service';
import { StoreSettingsNoticeComponent } from '../../../shared/components/store-settings-notice/store-settings-notice.component';
import { SystemAlert } from '../../../shared/phone-bridge/system-alert';
import { CommonService } from '../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';
import { LogService } from '../../../shared/services/log.service';
import { Bill, KotItem, Param } from '../../models';
import { CategoryItemService } from '../../services/category-item.service';
import type { ExtraChargeFormData } from '../../services/kot-bill-save.model';
import { KotBillSaveService } from '../../services/kot-bill-save.service';
import { ShortCutService } from '../../services/short-cut.service';
import { SaveCommandsComponent } from './save-commands/save-commands.component';

/** What a save command saw when it reached the save road. */
export interface SaveCall {
  /**
   * Tells which of the two save methods was called, as both record into the same list.
   */
  road: 'kot' | 'bill';
  printKot: boolean;
  printBill: boolean;
  billCreate: boolean;
  bill?: Bill;
}

/** The save road's flags and forms, with its saves recorded. */
export class SaveRoadDouble {
  /**
   * A test pushes true here to put the screen in the state of a save still running.
   */
  readonly saveInFlight = new BehaviorSubject(false);
  readonly extraChargeFormData = new BehaviorSubject<ExtraChargeFormData>({});
  /**
   * Calls are kept in the order they were made, for both roads together.
   */
  readonly calls: SaveCall[] = [];
  printKot = false;
  printBill = false;
  billCreate = false;
  modifiedAfterTender = false;
  readonly getKotListByTableIdAndStatus = vi.fn().mockResolvedValue(true);
  /**
   * The call is recorded before the promise resolves, so it holds the flags as they were when the
   * command called. The answer is true, a successful save, unless a test replaces it.
   */
  readonly saveKot = vi.fn(async () => {
    this.calls.push(this.call('kot'));
    return true;
  });
  /**
   * The bill is kept by reference, so changes made to it after the call show up in the record too.
   */
  readonly saveBill = vi.fn(async (bill?: Bill) => {
    this.calls.push({ ...this.call('bill'), bill });
    return true;
  });

  /**
   * Copies the flags into a new object; resetting them after a save leaves earlier records as they
   * were.
   */
  private call(road: SaveCall['road']): SaveCall {
    return {
      road,
      printKot: this.printKot,
      printBill: this.printBill,
      billCreate: this.billCreate,
    };
  }

  set_isPrintKot(flag: boolean): void {
    this.printKot = flag;
  }
  get_isPrintKot(): boolean {
    return this.printKot;
  }
  set_isPrintBill(flag: boolean): void {
    this.printBill = flag;
  }
  set_isBillCreateFlag(flag: boolean): void {
    this.billCreate = flag;
  }
  is_billModifiedAfterTender(): boolean {
    return this.modifiedAfterTender;
  }
  is_saveInFlight(): boolean {
    return this.saveInFlight.value;
  }
  get_extraChargeFormData(): ExtraChargeFormData {
    return this.extraChargeFormData.value;
  }
  get_discountFormData(): Record<string, never> {
    return {};
  }
  set_extraCharges(): void {
    // The payable is all the screens read.
  }
}

/**
 * The fixture and the page are undefined until open() has run, and button() needs them; addLine()
 * works before and after.
 */
export interface PageBench<T> {
  fixture: ComponentFixture<T>;
  page: T;
  session: CommonSetterGetterService;
  cart: CategoryItemService;
  saveRoad: SaveRoadDouble;
  dialogs: Record<string, Mock>;
  /** Builds the screen: the session and cart set up before it opens. */
  open(): void;
  /** The button whose text is the label (blanks trimmed), or undefined. */
  button(label: string): HTMLButtonElement | undefined;
  /** Adds a line to the cart as an entry does. */
  addLine(fields?: Partial<KotItem>): KotItem;
}

export function rows(...entries: [altName: string, reference: string, status?: string][]): Param[] {
  // An entry without a status still writes undefined to the field, over any value a new Param
  // would start with.
  return entries.map(([altName, reference, status]) =>
    Object.assign(new Param(), { altName, reference, status }),
  );
}

/**
 * An order screen with its children left out: the command bar is what is tested, with the
 * store-settings notice every order screen shows and the KOT and bill rows.
 */
export function setUpPage<T>(component: Type<T>): PageBench<T> {
  const saveRoad = new SaveRoadDouble();
  // Default answers let a command run through without a test setting them up: alerts,
  // confirmations and the tender panel agree, while the split-bill dialog answers "cancel". The
  // spelling differs from dialog to dialog, so keep each one as it is.
  const dialogs = {
    showAlertOrError: vi.fn().mockResolvedValue('OK'),
    showConfirmModel: vi.fn().mockResolvedValue('OK'),
    openSaleTenderOffCanvas: vi.fn().mockResolvedValue('Ok'),
    openOtherBillDetailOffCanvas: vi.fn().mockResolvedValue('ok'),
    showSplitBillModel: vi.fn().mockResolvedValue('cancel'),
    getItemRateFromUser: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: KotBillSaveService, useValue: saveRoad },
      { provide: CommonService, useValue: dialogs },
      { provide: MatDialog, useValue: { openDialogs: [] } },
      { provide: ApiCategoryService, useValue: {} },
      { provide: SystemAlert, useValue: { show: vi.fn() } },
      { provide: LogService, useValue: { info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
      {
        provide: ShortCutService,
        useValue: {
          // Fixed keys, so labels and key handling that use them do not depend on stored settings.
          getSaveKotShortCut: () => 'K',
          getSaveAndPrintKotShortCut: () => 'F4',
          getSaveBillShortCut: () => 'B',
          getSaveAndPrintBillShortCut: () => 'F8',
          getKotBillPrintAndTenderInCashShorCutKey: () => 'F9',
        },
      },
    ],
  });
  // Setting the imports replaces the screen's own list, so its other children stay plain unknown
  // tags, which the schema allows. This has to come before the first inject below, after which
  // TestBed accepts no more overrides.
  TestBed.overrideComponent(component, {
    set: {
      imports: [MatTooltipModule, StoreSettingsNoticeComponent, SaveCommandsComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    },
  });
  const session = TestBed.inject(CommonSetterGetterService);
  session.set_serviceType('SS');
  const cart = TestBed.inject(CategoryItemService);
  // The cast covers the members still to come: the three functions are assigned below, the fixture
  // and page by open().
  const bench = { session, cart, saveRoad, dialogs } as unknown as PageBench<T>;
  bench.open = () => {
    bench.fixture = TestBed.createComponent(component);
    bench.page = bench.fixture.componentInstance;
    bench.fixture.detectChanges();
  };
  // Matches the whole text after runs of blanks become one, so a label that is only part of a
  // button's text finds nothing.
  bench.button = (label) =>
    [...(bench.fixture.nativeElement as HTMLElement).querySelectorAll('button')].find(
      (b) => b.textContent?.replace(/\s+/g, ' ').trim() === label,
    );
  // Appends without merging: two calls with the default fields give two lines for item 1, each
  // with quantity 1 and rate 100.
  bench.addLine = (fields = {}) => {
    const line = Object.assign(new KotItem(), { catItemId: 1, qty: 1, rate: 100 }, fields);
    // Set before the cart publishes, so whatever reacts to the new list already finds the order
    // marked as modified.
    session.set_isItemModifed(true);
    cart.set_selectedKotItemList([...cart.get_selectedKotItemList(), line]);
    // The optional access lets a test fill the cart before the screen is opened.
    bench.fixture?.detectChanges();
    return line;
  };
  return bench;
}
