import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { Validator } from '@pos/core/utils/validator';
import { ApiUnitService } from '../../../../shared/api-services/stock.api';
import { StorePickerComponent } from '@pos/shared/components/store-picker/store-picker.component';
import { injectSaveRoad, saveRecord } from '../../../../shared/edit/save-record';
import { WriteStore } from '../write-store';
import { CommonService } from '../../../../shared/services/common.service';
import { LogService } from '../../../../shared/services/log.service';
import { buildUnitForm, unitStart } from './unit-form';
import { Unit, UnitFormValue, unitFormValue, unitRecord } from './unit.rules';

export const UNIT_LIST = '/inventory/unit';

/** The twin unit editors: create (logical may be unticked) and update (logical locked). */
@Component({
  selector: 'app-unit-editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, RouterLink, StorePickerComponent],
  templateUrl: './unit-editor.component.html',
  styleUrl: '../inventory-page.scss',
})
export class UnitEditorComponent implements OnInit {
  readonly mode = input.required<'create' | 'update'>();

  private readonly units = inject(ApiUnitService);
  private readonly saveRoad = injectSaveRoad();
  private readonly dialogs = inject(CommonService);
  private readonly log = inject(LogService);
  private readonly route = inject(ActivatedRoute);
  readonly validator = inject(Validator);

  unitForm = buildUnitForm(this.validator, 'create');
  readonly saving = signal(false);
  /** The unit the update screen loaded; until then it saves nothing. */
  readonly loaded = signal<UnitFormValue | null>(null);
  readonly writeStore = new WriteStore();
  readonly listPath = UNIT_LIST;

  constructor() {
    const sub = this.route.paramMap.subscribe((params) => {
      const id = params.get('id');
      if (id) this.getUnitById(id);
    });
    inject(DestroyRef).onDestroy(() => sub.unsubscribe());
  }

  ngOnInit(): void {
    this.initializeForm();
  }

  initializeForm(): void {
    this.unitForm = buildUnitForm(this.validator, this.mode());
    const loaded = this.loaded();
    if (loaded) this.unitForm.reset(loaded);
  }

  getUnitById(id: string): void {
    this.units.getById(id).subscribe({
      next: (unit) => {
        if (!unit || typeof unit !== 'object') return;
        const value = unitFormValue(unit as Unit);
        this.loaded.set(value);
        this.unitForm.reset(value);
      },
      error: (error: unknown) => this.log.error('Unit could not be loaded', error),
    });
  }

  isInvalid(groupName: string, controlName: string): boolean {
    return this.validator.isInvalid(this.unitForm, groupName, controlName);
  }

  getErrorMessage(groupName: string, controlName: string): string {
    return this.validator.getErrorMessage(this.unitForm, groupName, controlName);
  }

  /** Back to the starting values: the loaded unit on update, a new logical unit on create. */
  reset(): void {
    this.unitForm.reset(this.loaded() ?? unitStart(this.mode()));
  }

  saveUnit(): Promise<unknown> {
    return this.save('Unit saved successfully');
  }

  updateUnit(): Promise<unknown> {
    if (!this.loaded()) {
      return this.dialogs
        .showAlertOrError('Alert', 'The unit has not been loaded, so it cannot be updated.', true)
        .catch(() => undefined);
    }
    return this.save('Unit updated successfully');
  }

  private save(savedMessage: string) {
    return saveRecord(
      this.saveRoad({
        invalidMessage: 'Please fill the required fields.',
        savedMessage,
        returnTo: UNIT_LIST,
      }),
      this.saving,
      this.unitForm.valid && this.writeStore.ready(),
      () => {
        const value = this.unitForm.getRawValue();
        // Update sends the loaded id, whatever the form was reset to.
        const id = this.mode() === 'update' ? (this.loaded()?.id ?? null) : value.id;
        return this.units.save(unitRecord({ ...value, id }, this.writeStore.storeId()));
      },
    );
  }
}
