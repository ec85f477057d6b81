import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { ApiUnitService } from '../../../../shared/api-services/stock.api';
import { injectEditorOpening } from '../../../../shared/edit/editor-opening';
import { EditorStore } from '../../../../shared/edit/editor-store';
import { sameText } from '../../../../shared/edit/save-record.rules';
import { fieldErrorsOnceEdited } from '../../../../shared/edit/field-errors';
import { EDITOR_IMPORTS } from '../../../../shared/edit/editor-imports';
import { UnitForm, buildUnitForm, unitStart } from './unit-form';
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
export class UnitEditorComponent {
  readonly mode = input.required<'create' | 'update'>();

  private readonly units = inject(ApiUnitService);
  private readonly editor = injectEditorOpening({
    what: 'the unit',
    mode: this.mode,
    form: buildUnitForm,
    fetch: (id) => this.units.getById(id),
    fill: (unit: Unit) => this.fill(unit),
    figures: UNIT_FIGURES,
  });
  private readonly road = this.editor.road;
  /** Whether a field shows its message, and the message. */
  readonly messages = this.editor.messages;
  readonly saving = this.editor.saving;
  readonly load = this.editor.load;
  /** The unit the update screen loaded; until then it saves nothing. */
  readonly loaded = signal<UnitFormValue | null>(null);
  readonly writeStore = new EditorStore({ record: () => this.load.record()?.storeId });
  readonly listPath = UNIT_LIST;

  get unitForm(): UnitForm {
    return this.editor.form();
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
        matches: (unit) => sameText(unit.name, value.name),
      },
      saved: savedMessage,
      returnTo: UNIT_LIST,
    });
  }
}
