import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { RouterLink } from '@angular/router';
import { ApiStoreService } from '../../../../shared/api-services/api-store.service';
import { ApiWhatsappIntegrationService } from '../../../../shared/api-services/api-whatsapp-integration.service';
import { storeIdText } from '../../../../shared/api-services/http/store-id';
import { CommonService } from '../../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import type { Id } from '../../../models';
import { AdminHeaderComponent } from '../../admin-header/admin-header.component';
import { StoreChoice, StoreChoiceComponent } from '../../admin-header/store-choice.component';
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

/** Asks the V2 server to erase the chosen areas of one store's data. */
@Component({
  selector: 'app-reset-data',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    RouterLink,
    MatButtonModule,
    MatIconModule,
    MatSlideToggleModule,
    AdminHeaderComponent,
    StoreChoiceComponent,
  ],
  templateUrl: './reset-data.component.html',
  styleUrls: ['../../admin-header/admin-page.scss', './reset-data.component.scss'],
})
export class ResetDataComponent {
  private readonly apiStore = inject(ApiStoreService);
  private readonly storesApi = inject(ApiWhatsappIntegrationService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly common = inject(CommonService);

  protected readonly menuItems = menuItems;
  protected readonly resetDataForm = init_resetDataForm();
  protected readonly stores = signal<StoreChoice[]>([]);
  protected readonly storeId = signal('');
  protected readonly store = computed(
    () => this.stores().find((s) => String(s.storeId) === this.storeId()) ?? null,
  );
  protected readonly sending = signal(false);

  constructor() {
    const working = storeIdText(this.session.get_loginUserStoreId());
    this.storesApi.getStoreListByUserPermission().subscribe({
      next: (answer) => {
        const stores = (answer?.data ?? []) as StoreChoice[];
        this.stores.set(stores);
        // A single working store is the choice to start with; several are chosen by hand.
        if (working && !working.includes(',') && stores.some((s) => String(s.storeId) === working))
          this.storeId.set(working);
      },
      error: (error: unknown) => console.error('error getting the store lists', error),
    });
  }

  onResetItemSelect(id: (typeof menuItems)[number]['id'], on: boolean): void {
    this.resetDataForm.controls[id].setValue(on);
  }

  async CheckConditon(): Promise<void> {
    if (this.sending()) return;
    const choice = resetChoice(this.resetDataForm.getRawValue());
    if (!anyAreaChosen(choice)) {
      await this.common.showAlertOrError('Alert', NO_AREA_MESSAGE, false).catch(() => undefined);
      return;
    }
    const store = this.store();
    if (!store || store.storeId === undefined || store.storeId === null) {
      await this.common.showAlertOrError('Alert', NO_STORE_MESSAGE, false).catch(() => undefined);
      return;
    }
    const name = `${store.storeName ?? ''} (${store.storeId})`;
    const answer = await this.common
      .showAlertOrError('Confirmation', resetQuestion(name), true)
      .catch(() => undefined);
    if (answer !== 'OK') return;
    this.resetData(store.storeId, choice);
  }

  private resetData(storeId: Id, choice: ReturnType<typeof resetChoice>): void {
    this.sending.set(true);
    this.apiStore.resetDataForm(storeId, choice).subscribe({
      next: () => this.finish('Success', RESET_DONE_MESSAGE),
      error: (error: unknown) => {
        if (resetSucceeded(error)) {
          this.finish('Success', RESET_DONE_MESSAGE);
          return;
        }
        console.error('The reset failed', error);
        this.finish('Operation Failed', RESET_FAILED_MESSAGE);
      },
    });
  }

  private async finish(heading: string, message: string): Promise<void> {
    this.sending.set(false);
    const answer = await this.common
      .showAlertOrError(heading, message, false)
      .catch(() => undefined);
    if (answer === 'OK') this.resetDataForm.reset();
  }
}
