/*
 * Offers the named waiters of the session as radio buttons and writes the chosen one back on Save.
 * A click changes a local signal, so the session keeps its old waiter until Save and a cancelled
 * pick leaves no trace. Without a pick, Save falls back to the waiter the session held when the
 * dialog was initialised.
 */
import { DialogTitleComponent } from '../dialog-title.component';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogActions, MatDialogContent, MatDialogRef } from '@angular/material/dialog';

import { CommonService } from '../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';
import { Waiter } from '../../models';
import { dismissDialog } from '../../../shared/services/dialog-answer';
import { sameAssignee } from './same-assignee';

/**
 * Module-level, so it keeps counting across instances.
 */
let nextId = 0;

/** Assigns the order to one of the store's waiters. */
@Component({
  selector: 'app-waiter-detail',
  imports: [DialogTitleComponent, MatButtonModule, MatDialogContent, MatDialogActions],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../dialog-box.scss', './assign-to.scss'],
  template: `
    <h2 appDialogTitle [small]="true" (closed)="onCancel()">Assign to</h2>
    <mat-dialog-content>
      <div class="assignees" role="radiogroup" aria-label="Assign to">
        @for (waiter of waiters; track $index) {
          <label class="assignee">
            <input
              type="radio"
              [name]="groupName"
              [checked]="isChecked(waiter)"
              (change)="onWaiterSelect(waiter)"
            />
            <span>{{ capitalize(waiter.userName) }}</span>
          </label>
        }
      </div>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button type="button" mat-button (click)="onCancel()">Cancel</button>
      <button type="button" mat-flat-button (click)="onWaiterSubmit()">Save</button>
    </mat-dialog-actions>
  `,
})
export class WaiterDetailComponent implements OnInit {
  readonly selectedWaiterObj = input<Waiter>();

  private readonly ref = inject<MatDialogRef<WaiterDetailComponent>>(MatDialogRef);
  private readonly session = inject(CommonSetterGetterService);
  private readonly common = inject(CommonService);

  /**
   * Radios with the same name exclude each other, so each instance gets its own group: waiter-0,
   * then waiter-1.
   */
  protected readonly groupName = `waiter-${nextId++}`;
  /** Waiters without a user name cannot be told apart and are not offered. */
  readonly waiters = this.session.get_waiterList().filter((w) => !!w.userName);
  readonly waiterObj = signal<Waiter | undefined>(undefined);
  previousWaiterObj: Waiter | undefined;

  ngOnInit(): void {
    this.previousWaiterObj = this.session.get_selectedWaiter();
  }

  /**
   * A fresh pick wins over the waiter passed in. Ids are compared, not objects, and 3 matches "3";
   * an id of 0 or none checks no row.
   */
  protected isChecked(waiter: Waiter): boolean {
    const current = this.waiterObj() ?? this.selectedWaiterObj();
    return sameAssignee(waiter.waiterId, current?.waiterId);
  }

  onWaiterSelect(waiter: Waiter): void {
    this.waiterObj.set(waiter);
  }

  onWaiterSubmit(): void {
    // With neither a pick nor a previous waiter the session is left alone, and the dialog still
    // closes with 'save'.
    const pick = this.waiterObj() ?? this.previousWaiterObj;
    if (pick) this.session.set_selectedWaiter(pick);
    this.ref.close('save');
  }

  /**
   * Dismisses with a reason, whereas Save closes with a value.
   */
  onCancel(): void {
    dismissDialog(this.ref, 'cancel');
  }

  protected capitalize(text: string | undefined): string {
    return this.common.capitalizeWords(text ?? '');
  }
}
