import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { ActivatedRoute } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import type { Id } from '@pos/core/models';
import { StorePickerComponent } from '../../../../shared/list/store-picker.component';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { MenuManagementService } from '../../../../shared/services/menu-management.service';
import { MenuEditorSave } from '../menu-editor';
import { SAVE_FAILED, STORE_TEXTS, isPresent, nameIsPresent } from '../menu-editor.rules';
import { AssignmentRow, FLOOR, assignmentRows, changedFloorBody, newFloorBody } from './floor-form';

type Row = Record<string, unknown>;

/** Creates a floor, or renames one and chooses its tables ("update-floor/:id"). */
@Component({
  selector: 'app-add-floor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, MatButtonModule, MatCheckboxModule, StorePickerComponent],
  providers: [MenuEditorSave],
  templateUrl: './add-floor.component.html',
  styleUrl: '../menu-editor.scss',
})
export class AddFloorComponent implements OnInit {
  private readonly menu = inject(MenuManagementService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly location = inject(Location);
  protected readonly save = inject(MenuEditorSave);

  protected readonly floorId = inject(ActivatedRoute).snapshot.paramMap.get('id');
  protected readonly text = this.floorId ? 'Update Floor' : 'Add Floor';
  protected readonly storeControl = new FormControl<string | null>('', Validators.required);
  protected readonly storeTexts = STORE_TEXTS.floor;
  protected readonly nameControl = new FormControl('', {
    nonNullable: true,
    validators: Validators.required,
  });
  protected readonly form = new FormGroup({ name: this.nameControl });
  protected readonly recordStoreId = signal<Id | null | undefined>(undefined);
  protected readonly rows = signal<AssignmentRow[]>([]);
  private floor_list: Row[] | null = null;
  private filteredFloor: Row | null = null;

  ngOnInit(): void {
    this.menu.getFloorsByStoreId(this.session.get_storeId()).subscribe({
      next: (floors) => {
        this.floor_list = (floors ?? []) as Row[];
        if (this.floorId) this.getTables(this.floorId);
      },
      error: () => undefined,
    });
  }

  private getTables(id: string): void {
    this.menu.getTables().subscribe({
      next: (tables) => {
        const floor = this.floor_list?.find((f) => String(f['floorId']) === id);
        if (!floor) return;
        this.filteredFloor = floor;
        this.nameControl.setValue(String(floor['floorName'] ?? ''));
        this.recordStoreId.set(floor['storeId'] as Id);
        this.rows.set(assignmentRows((tables ?? []) as Row[], floor));
      },
      error: () => this.save.message(FLOOR, 'Tables could not be read'),
    });
  }

  protected checkItemIsPresent(text: string): void {
    const names = (this.floor_list ?? []).map((f) => ({ name: f['floorName'] }));
    if (nameIsPresent(names, text)) this.save.message(FLOOR, 'Floor Name Is Already Present');
  }

  protected toggleTableStatus(row: AssignmentRow, on: boolean): void {
    this.rows.update((rows) =>
      rows.map((r) => (r === row ? { ...r, tableStatus: on ? 'Active' : 'InActive' } : r)),
    );
  }

  protected back(): void {
    this.location.back();
  }

  protected async saveFloor(): Promise<void> {
    this.nameControl.markAsTouched();
    this.storeControl.markAsTouched();
    if (this.nameControl.invalid || this.storeControl.invalid) return;
    if (this.floorId && !this.filteredFloor) return;
    const name = this.nameControl.value;
    const store = this.storeControl.value;
    const request = this.filteredFloor
      ? this.menu.updateFloor(changedFloorBody(this.filteredFloor, name, store, this.rows()))
      : this.menu.saveFloor(newFloorBody(name, store));
    await this.save.busy(async () => {
      try {
        const answer = await firstValueFrom(request, { defaultValue: null });
        if (!isPresent(answer)) throw new Error('no answer');
        this.save.message(
          FLOOR,
          this.filteredFloor ? 'Floor Update Succesfully' : 'Floor Added Succesfully',
        );
        this.back();
      } catch {
        this.save.message(FLOOR, SAVE_FAILED);
      }
    });
  }
}
