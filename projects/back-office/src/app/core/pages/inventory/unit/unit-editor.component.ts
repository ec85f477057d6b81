import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormMessages } from '../../../../shared/edit/form-messages';
import { Validator } from '@pos/pos-api';
import { ApiUnitService } from '../../../../shared/api-services/stock.api';
import { injectRecordSave } from '../../../../shared/edit/save-record';
import { injectRouteRecord } from '../../../../shared/edit/record-load-route';
import { injectRecordLoad } from '../../../../shared/edit/record-load';
import { sameText } from '../../../../shared/edit/save-record.rules';
import { WriteStore } from '../write-store';
import { fieldErrorsOnceEdited } from '../../../../shared/edit/field-errors';
import { EDITOR_IMPORTS } from '../../../../shared/edit/editor-imports';
import { buildUnitForm, unitStart } from './unit-form';
import { Unit, UnitFormValue, unitFormValue, unitRecord } from './unit.rules';
import { UNIT_FIGURES } from './unit.rules';

export const UNIT_LIST = '/inventory/unit';

/** The twin unit editors: create (logical may be unticked) and update (logical locked). */
@Component({
  selector: 'app-unit-editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...EDITOR_IMPORTS],
  providers: [fieldErrorsOnceEdited()],
  templateUrl: './unit-editor.component.html',
  styleUrl: '../../../../shared/list/inventory-page.scss',
})
export class UnitEditorComponent implements OnInit {
  readonly mode = input.required<'create' | 'update'>();

  private readonly units = inject(ApiUnitService);
  private readonly road = injectRecordSave();
  readonly validator = inject(Validator);
  /** Whether a field shows its message, and the message. */
  readonly messages = new FormMessages(this.validator, () => this.unitForm);

  unitForm = buildUnitForm(this.validator, 'create');
  readonly saving = this.road.saving;
  readonly load = injectRecordLoad<Unit>('the unit', undefined, {
    store: { owner: 'storeId', roads: [this.road], form: () => this.unitForm },
    changes: { roads: [this.road], figures: UNIT_FIGURES },
  });
  private readonly routeRecord = injectRouteRecord(
    this.load,
    (id) => this.units.getById(id),
    (unit) => this.fill(unit),
  );
  /** The unit the update screen loaded; until then it saves nothing. */
  readonly loaded = signal<UnitFormValue | null>(null);
  readonly writeStore = new WriteStore();
  readonly listPath = UNIT_LIST;

  constructor() {
    this.routeRecord.follow();
  }

  ngOnInit(): void {
    this.initializeForm();
  }

  initializeForm(): void {
    this.unitForm = buildUnitForm(this.validator, this.mode());
    const loaded = this.loaded();
    if (loaded) this.unitForm.reset(loaded);
  }

  /** Fills the form from the loaded unit. */
  private fill(unit: Unit): void {
    const value = unitFormValue(unit);
    this.loaded.set(value);
    this.unitForm.reset(value);
  }

  /** Back to the starting values: the loaded unit on update, a new logical unit on create. */
  reset(): void {
    this.unitForm.reset(this.loaded() ?? unitStart(this.mode()));
  }

  saveUnit(): Promise<unknown> {
    return this.save('Unit saved successfully');
  }

  updateUnit(): Promise<unknown> {
    return this.save('Unit updated successfully');
  }

  private save(savedMessage: string) {
    const create = this.mode() === 'create';
    // Update sends only the unit it loaded, under its id, whatever the form was reset to.
    if (!create && !this.loaded()) return Promise.resolve('invalid');
    const value = this.unitForm.getRawValue();
    return this.road.run({
      what: 'unit',
      create,
      valid: this.unitForm.valid && this.writeStore.ready(),
      send: () => {
        const id = create ? value.id : (this.loaded()?.id ?? null);
        return this.units.save(unitRecord({ ...value, id }, this.writeStore.storeId()));
      },
      lookUp: {
        list: () => this.units.getUnitsByStoreId(this.writeStore.storeId()),
        content: { sent: value, figures: UNIT_FIGURES },
        matches: (unit) => sameText(unit['name'], value.name),
      },
      saved: savedMessage,
      returnTo: UNIT_LIST,
    });
  }
}
