/*
 * Shows a select of the session's stores and emits the id picked; acting on it is left to the
 * parent. The ids come from the session and the names from a store list read once at the start. A
 * computed value joins the two, so the select works with ids alone and gains names when the list
 * arrives.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { ApiCommonService, UserStore } from '../../../../shared/api-services/api-common.service';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { CHOOSE_STORE_MESSAGE, storeChoices } from './working-store';

/** Asks a user of several stores which one a configuration page works on. */
@Component({
  selector: 'app-working-store',
  imports: [MatFormFieldModule, MatSelectModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="working-store-note">{{ message }}</p>
    <mat-form-field appearance="outline">
      <mat-label>Working store</mat-label>
      <mat-select (selectionChange)="chosen.emit($event.value)">
        @for (store of choices(); track store.storeId) {
          <mat-option [value]="store.storeId">{{ store.storeName }}</mat-option>
        }
      </mat-select>
    </mat-form-field>
  `,
})
export class WorkingStoreComponent implements OnInit {
  readonly chosen = output<string>();
  protected readonly message = CHOOSE_STORE_MESSAGE;

  private readonly api = inject(ApiCommonService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly stores = signal<UserStore[]>([]);
  /**
   * With a session of "3,5" the options read 3 and 5 at first. Setting the stores signal runs this
   * again, and an id the list does not know keeps its id as label.
   */
  protected readonly choices = computed(() =>
    storeChoices(this.session.get_loginUserStoreId(), this.stores()),
  );

  ngOnInit(): void {
    // A failed read leaves the list empty, so the stores can still be picked by id. Leaving the
    // page ends the read.
    this.api
      .getStoreData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (answer) => this.stores.set(answer?.data ?? []), error: () => undefined });
  }
}
