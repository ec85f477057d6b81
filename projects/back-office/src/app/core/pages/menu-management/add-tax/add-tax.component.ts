/*
 * Loads the tax form's lists, and for an update the tax itself, then validates and posts the
 * edited values. The lists and the tax arrive as one load that fills the form, while the existing
 * taxes load separately and serve the duplicate name warning. The tax kept from the load decides
 * what a save does: with it the record is updated, without it a new one is created for the working
 * store. Saving is held back until the form load is ready.
 */
import { EDITOR_IMPORTS } from '../../../../shared/edit/editor-imports';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { fieldErrorsOnceEdited } from '../../../../shared/edit/field-errors';
import { ActivatedRoute } from '@angular/router';
import { Observable, map, of, switchMap } from 'rxjs';
import { WorkingStoreService } from '@pos/pos-api';
import { MenuManagementService } from '../../../../shared/services/menu-management.service';
import { injectMenuSave } from '../shared/menu-editor';
import { injectListLoad, injectRecordLoad } from '../../../../shared/edit/record-load';
import { storeOfRecord } from '../../../../shared/edit/record-store.rules';
import { anyPresent, sameText } from '../../../../shared/edit/save-record.rules';
import { isPresent, nameIsPresent } from '../shared/menu-editor.rules';
import {
  TAX,
  TAX_PRESENT,
  TaxLists,
  TaxParam,
  paramChoices,
  VALUE_TYPES,
  buildTaxForm,
  taxBody,
  taxFormValues,
  taxLists,
} from './tax-form';
import { hasRefusedField } from '../../../../shared/edit/number-field.rules';
import { TAX_FIGURES } from './tax-form';
import type { TaxRecord } from '../../../../shared/api-services/menu-records';

/** What the editor loads before it can be filled: the form's lists and, on update, the tax. */
interface TaxEditorLoad {
  lists: TaxLists;
  /**
   * Null for a new tax. An update whose tax isn't found gives no load at all instead of a null
   * here.
   */
  tax: TaxRecord | null;
}

/** Creates a tax master or changes one ("update-tax/:id"); the heading reads "Add Tax" on both. */
@Component({
  selector: 'app-add-tax',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...EDITOR_IMPORTS],
  providers: [fieldErrorsOnceEdited()],
  templateUrl: './add-tax.component.html',
  styleUrl: '../shared/menu-editor.scss',
})
export class AddTaxComponent implements OnInit {
  private readonly menu = inject(MenuManagementService);
  /** A new tax belongs to one store: the session's only one, or the one picked. */
  protected readonly working = inject(WorkingStoreService);
  protected readonly save = injectMenuSave(TAX);

  /**
   * Read once when the component is created; null means a new tax.
   */
  protected readonly taxId = inject(ActivatedRoute).snapshot.paramMap.get('id');
  protected readonly form = buildTaxForm();
  protected readonly refused = hasRefusedField;
  protected readonly valueTypes = VALUE_TYPES;
  protected readonly taxTypeList = signal<TaxParam[]>([]);
  protected readonly taxOnPos = signal<TaxParam[]>([]);
  protected readonly taxTypeChoices = computed(() => paramChoices(this.taxTypeList()));
  protected readonly taxOnPosChoices = computed(() => paramChoices(this.taxOnPos()));
  protected readonly valueTypeChoices = VALUE_TYPES.map((v) => ({ value: v, label: v }));
  /** The taxes, for the duplicate warning. */
  protected readonly taxesLoad = injectListLoad<TaxRecord>('the taxes', { roads: [this.save] });
  /** The lists and the tax load as one, so a failure of either is said with "Try again". */
  protected readonly taxLoad = injectRecordLoad<TaxEditorLoad>('the tax', anyPresent, {
    ...(this.taxId
      ? {}
      : { loading: 'Loading the tax form…', failed: 'The tax form could not be loaded' }),
    store: { owner: ({ tax }) => storeOfRecord(tax), roads: [this.save], form: () => this.form },
    changes: { roads: [this.save], figures: TAX_FIGURES, record: ({ tax }) => tax },
  });
  /**
   * The tax as loaded, null while creating. The posted body is built on top of it, so keys the
   * form doesn't show are kept.
   */
  private tax_list: TaxRecord | null = null;

  ngOnInit(): void {
    this.working.refresh();
    // Both loads start without waiting for each other. Filling and saving the form don't depend on
    // the list of taxes.
    void this.loadForm(this.taxId);
    void this.taxesLoad.list(() => this.menu.getTaxes());
  }

  private async loadForm(id: string | null): Promise<void> {
    await this.taxLoad.load(
      () =>
        this.menu.getTaxForm().pipe(
          map(taxLists),
          switchMap((lists): Observable<TaxEditorLoad | null> => {
            // An answer without its data ends the load here, and the tax is not requested.
            if (!lists) return of(null);
            if (!id) return of({ lists, tax: null });
            // A tax that isn't found turns the whole load into null. Passing it on as `tax: null`
            // would look the same as a new tax.
            return this.menu
              .getTaxById(id)
              .pipe(map((tax) => (isPresent(tax) ? { lists, tax } : null)));
          }),
        ),
      (loaded) => this.fill(loaded),
    );
  }

  /** The lists and the form from the load, or from the tax shown in its place. */
  private fill(loaded: TaxEditorLoad): void {
    this.taxTypeList.set(loaded.lists.taxTypes);
    this.taxOnPos.set(loaded.lists.taxOnPos);
    // A new tax needs the lists alone and keeps the form's defaults.
    if (!loaded.tax) return;
    this.tax_list = loaded.tax;
    this.form.patchValue(taxFormValues(loaded.tax));
  }

  /**
   * Gives a warning and doesn't block the save. Until the list of taxes has loaded there is
   * nothing to compare with, so it stays silent.
   */
  protected checkItemIsPresent(text: string): void {
    const existing = this.taxesLoad.record();
    if (!existing) return;
    // A listed tax may carry its name under either key; `taxName` comes first.
    const names = existing.map((t) => ({ name: t.taxName ?? t.name }));
    if (nameIsPresent(names, text)) this.save.message(TAX, TAX_PRESENT);
  }

  protected invalid(key: keyof typeof this.form.controls): boolean {
    const c = this.form.controls[key];
    // An untouched field shows no error at first. saveTax marks the fields as touched, so a
    // refused save makes the errors visible.
    return c.invalid && (c.touched || c.dirty);
  }

  protected async saveTax(): Promise<void> {
    this.form.markAllAsTouched();
    // The last condition covers an update route whose tax hasn't been kept: without it, the null
    // `tax_list` would make the save create a second tax.
    if (this.form.invalid || !this.taxLoad.ready() || (this.taxId && !this.tax_list)) return;
    const storeId = this.working.storeId();
    // A store is required only for a new tax. A changed one keeps the store of its own record,
    // whatever store is being worked in.
    if (!this.tax_list && !storeId) return;
    const body = taxBody(this.form.getRawValue(), storeId, this.tax_list);
    // Fixed before the save starts, so the request, the create flag and the success text agree.
    const update = !!this.tax_list;
    await this.save.run({
      what: 'tax',
      create: !update,
      send: () => (update ? this.menu.updateTax(body) : this.menu.saveTax(body)),
      lookUp: {
        // Finds the tax in a fresh list by its name, and the figures then compare its content with
        // the body that was sent. The name alone could belong to a different tax.
        list: () => this.menu.getTaxes(),
        content: { sent: body, figures: TAX_FIGURES },
        matches: (listed) => sameText(listed?.taxName ?? listed?.name, body.taxName),
      },
      saved: update ? 'Updated succesfully' : 'Added succesfully',
    });
  }
}
