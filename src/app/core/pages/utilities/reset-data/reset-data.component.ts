/*
 * Collects the areas to erase and the store they belong to, asks for confirmation and sends one
 * reset request. The store is the one picked by hand or else a default derived from the session,
 * and it must be found in the loaded list before anything can be sent. CheckConditon runs the
 * checks and the question, resetData sends, and finish reports the result and clears the form.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { RouterLink } from '@angular/router';
import { ApiStoreService } from '../../../../shared/api-services/api-store.service';
import { storeIdText } from '../../../../shared/api-services/http/store-id';
import { CommonService } from '../../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import type { Id } from '../../../models';
import { AdminHeaderComponent } from '../../admin-header/admin-header.component';
import { StoreChoiceComponent } from '../../admin-header/store-choice.component';
import { storeChoices } from '../../admin-header/admin-choices';
import {
  NO_AREA_MESSAGE,
  NO_STORE_MESSAGE,
  RESET_DONE_MESSAGE,
  RESET_FAILED_MESSAGE,
  anyAreaChosen,
  init_resetDataForm,
  menuItems,
  resetChoice,
  resetQuestion,
  resetSucceeded,
} from './reset-data.rules';
import { IconComponent } from '../../../../shared/components/icon/icon.component';

/** Asks the V2 server to erase the chosen areas of one store's data. */
@Component({
  selector: 'app-reset-data',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    RouterLink,
    MatButtonModule,
    IconComponent,
    MatSlideToggleModule,
    AdminHeaderComponent,
    StoreChoiceComponent,
  ],
  templateUrl: './reset-data.component.html',
  styleUrls: ['../../admin-header/admin-page.scss', './reset-data.component.scss'],
})
export class ResetDataComponent {
  private readonly apiStore = inject(ApiStoreService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly common = inject(CommonService);

  protected readonly menuItems = menuItems;
  protected readonly resetDataForm = init_resetDataForm();
  protected readonly stores = storeChoices();
  /**
   * Read once at construction, so a later change of the working store is not followed here. The
   * text can hold several ids separated by commas.
   */
  private readonly working = storeIdText(this.session.get_loginUserStoreId());
  /** The store picked by hand; until then a single working store that is listed. */
  private readonly picked = signal<string | null>(null);
  /**
   * A working store "1" that is listed gives "1"; "1,2" gives blank, so that the user has to
   * choose. Until the list has loaded the default is blank too, and it is worked out again when
   * the stores arrive.
   */
  protected readonly storeId = computed(() => {
    const picked = this.picked();
    if (picked !== null) return picked;
    const working = this.working;
    return working &&
      !working.includes(',') &&
      this.stores().some((s) => String(s.storeId) === working)
      ? working
      : '';
  });
  /**
   * Looked up by text because listed ids may be numbers; null when nothing is chosen or the id is
   * not listed.
   */
  protected readonly store = computed(
    () => this.stores().find((s) => String(s.storeId) === this.storeId()) ?? null,
  );
  protected readonly sending = signal(false);

  pickStore(storeId: string): void {
    this.picked.set(storeId);
  }

  onResetItemSelect(id: (typeof menuItems)[number]['id'], on: boolean): void {
    this.resetDataForm.controls[id].setValue(on);
  }

  /**
   * Checks the areas first, then the store, and asks last, so the question is put only for a reset
   * that could really be sent.
   */
  async CheckConditon(): Promise<void> {
    if (this.sending()) return;
    // Taken before the question is asked: the request carries this choice and the store read
    // below, the same one the question names.
    const choice = resetChoice(this.resetDataForm.getRawValue());
    if (!anyAreaChosen(choice)) {
      await this.common.showAlertOrError('Alert', NO_AREA_MESSAGE, false).catch(() => undefined);
      return;
    }
    const store = this.store();
    // Refuses only a missing id; a store with id 0 passes.
    if (!store || store.storeId === undefined || store.storeId === null) {
      await this.common.showAlertOrError('Alert', NO_STORE_MESSAGE, false).catch(() => undefined);
      return;
    }
    // The id stands beside the name, as in "Demo Bistro (1)", which tells apart stores of the same
    // name.
    const name = `${store.storeName ?? ''} (${store.storeId})`;
    const answer = await this.common
      .showAlertOrError('Confirmation', resetQuestion(name), true)
      .catch(() => undefined);
    // A dismissed box has become undefined above, so anything except an explicit Ok ends here and
    // nothing is erased.
    if (answer !== 'OK') return;
    this.resetData(store.storeId, choice);
  }

  private resetData(storeId: Id, choice: ReturnType<typeof resetChoice>): void {
    this.sending.set(true);
    this.apiStore.resetDataForm(storeId, choice).subscribe({
      next: () => this.finish('Success', RESET_DONE_MESSAGE),
      error: (error: unknown) => {
        // HttpClient reports a body it cannot parse as an error even when the status is 200, so
        // the error is examined before the reset is called failed.
        if (resetSucceeded(error)) {
          this.finish('Success', RESET_DONE_MESSAGE);
          return;
        }
        console.error('The reset failed', error);
        this.finish('Operation Failed', RESET_FAILED_MESSAGE);
      },
    });
  }

  /**
   * Ends both outcomes: it releases the sending lock before the message opens, then waits for the
   * message to close.
   */
  private async finish(heading: string, message: string): Promise<void> {
    this.sending.set(false);
    const answer = await this.common
      .showAlertOrError(heading, message, false)
      .catch(() => undefined);
    // Only Ok clears the chosen areas, after a failure as well as after a success; closing the
    // message another way keeps them.
    if (answer === 'OK') this.resetDataForm.reset();
  }
}
