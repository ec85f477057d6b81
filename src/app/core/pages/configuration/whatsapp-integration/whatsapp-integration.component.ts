/*
 * Takes a chosen store to a pairing picture by a chain of requests. A choice loads the store
 * record, verifies the key found in it and fetches that key's picture; "Generate QR" instead
 * creates an instance, saves its key onto the record and then joins the same last step. The
 * callbacks carry the number of the choice they began with and do nothing once another store has
 * been chosen. The record held in store_data is what the generate and reset paths start from, and
 * busy keeps those two from overlapping.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { RouterLink } from '@angular/router';
import { Subscription } from 'rxjs';
import { v2ServerBase } from '../../../../shared/api-services/http/server-bases';
import { ApiWhatsappIntegrationService } from '../../../../shared/api-services/api-whatsapp-integration.service';
import { CommonService } from '../../../../shared/services/common.service';
import { LogService } from '../../../../shared/services/log.service';
import type { QrStore } from '../../online-orders/qr-link';
import { QrStoreChoice } from '../../online-orders/qr-stores';
import {
  instanceKeyOf,
  usableInstanceKey,
  V2StoreRecord,
  withInstanceKey,
} from './whatsapp-integration.rules';

/**
 * One text for a failed create, save or fetch; the particular reason goes to the log only.
 */
export const PAIRING_FAILED_MESSAGE = 'The pairing QR code could not be made. Please try again.';

/** Links one store to a messaging instance and shows the instance's pairing QR code. */
@Component({
  selector: 'app-whatsapp-integration',
  imports: [MatButtonModule, MatFormFieldModule, MatSelectModule, RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../../online-orders/qr-screen.scss',
  template: `
    <header class="qr-heading">
      <h1>WhatsApp pairing for e-Bills</h1>
      <button type="button" mat-stroked-button routerLink="/config">Back</button>
    </header>
    <div class="qr-choice">
      <mat-form-field appearance="outline" class="store-field">
        <mat-label>Select Store</mat-label>
        <mat-select
          placeholder="Select Store"
          [value]="selectedStoreName()"
          (selectionChange)="selectedStore(storeById($event.value))"
        >
          @for (store of storeList(); track store.storeId) {
            <mat-option [value]="store.storeId">{{ store.storeName }}</mat-option>
          }
        </mat-select>
      </mat-form-field>
      @if (showGenerateQRBtn()) {
        <button
          type="button"
          mat-flat-button
          [disabled]="!canGenerate()"
          (click)="handleInstanceError()"
        >
          Generate QR
        </button>
      }
    </div>
    @if (error(); as message) {
      <p class="qr-error" role="alert">{{ message }}</p>
    }
    @if (qrCodeImage(); as picture) {
      <div class="qr-card">
        <p>Please scan this QR code</p>
        <img [src]="picture" alt="Pairing QR code" />
        <button type="button" mat-stroked-button [disabled]="busy()" (click)="resetQR()">
          Reset QR
        </button>
      </div>
    }
  `,
  styles: `
    .qr-error {
      color: #c62828;
    }
  `,
})
export class WhatsappIntegrationComponent implements OnInit {
  /**
   * Has to stay above storeList, whose initializer reads it, because class fields are set up in
   * the order written.
   */
  private readonly stores = new QrStoreChoice();
  readonly storeList = this.stores.list;
  /**
   * Holds the storeId, not the name, because the select's options use the storeId as their value.
   */
  readonly selectedStoreName = signal<QrStore['storeId']>(null);
  /**
   * Null until the chosen store's record has arrived; an empty answer is held as {} and so counts
   * as loaded.
   */
  readonly store_data = signal<V2StoreRecord | null>(null);
  /** A picture address (data URL or http/https) taken from the gateway's answer. */
  readonly qrCodeImage = signal<string | null>(null);
  /**
   * True from the start, so the button is visible before a store is chosen, but disabled by
   * canGenerate.
   */
  readonly showGenerateQRBtn = signal(true);
  readonly busy = signal(false);
  readonly error = signal<string | null>(null);
  /**
   * The record is required because a new key is saved by writing the whole record back.
   */
  readonly canGenerate = computed(() => this.store_data() !== null && !this.busy());

  private readonly api = inject(ApiWhatsappIntegrationService);
  private readonly common = inject(CommonService);
  private readonly log = inject(LogService);
  /**
   * Parent of the page's requests: unsubscribing it on destroy cancels those still open. RxJS also
   * cancels at once whatever is added to a closed Subscription, which covers a fetch begun by an
   * alert answered after the page has gone.
   */
  private readonly requests = new Subscription();
  /** Counts store choices, so answers for an earlier choice are dropped. */
  private choice = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.requests.unsubscribe());
  }

  ngOnInit(): void {
    this.getStoreListByUserPermission();
  }

  getStoreListByUserPermission(): void {
    // The store of a one-store user arrives through this callback and takes the same path as a
    // choice from the list.
    this.requests.add(this.stores.load((store) => this.selectedStore(store)));
  }

  /**
   * The select emits only the storeId, while selectedStore takes the list entry; a null result
   * ends in that method's first check.
   */
  protected storeById(storeId: unknown): QrStore | null {
    return this.stores.byId(storeId);
  }

  selectedStore(store: QrStore | null): void {
    // A null store also gives undefined here, so the page stays as it was; a storeId of 0 passes
    // as a real id.
    if (store?.storeId === null || store?.storeId === undefined) return;
    // Choosing store 1 makes this 1 and then store 2 makes it 2; a late answer for store 1
    // compares 1 with 2 and returns. Choosing the same store again counts as a new choice too.
    const choice = ++this.choice;
    this.selectedStoreName.set(store.storeId);
    // Nothing of the previous store stays on the page.
    this.store_data.set(null);
    this.qrCodeImage.set(null);
    this.error.set(null);
    // A step still running for the previous store returns at its choice check before it would
    // clear busy, so without this line the new store's button would stay disabled.
    this.busy.set(false);
    this.showGenerateQRBtn.set(true);
    this.requests.add(
      this.api.getTavloV2Store(store.storeId).subscribe({
        next: (record) => {
          if (choice !== this.choice) return;
          this.store_data.set(record ?? {});
          const key = instanceKeyOf(record);
          // Not a failure: the record is held by now, so "Generate QR" is enabled and is the way
          // on.
          if (!key) return this.log.info('WhatsApp Instance Key not found');
          this.verify(key, choice);
        },
        // After a failed read store_data stays null, which keeps "Generate QR" disabled: there is
        // no record to write a key onto.
        error: (error: unknown) => {
          if (choice === this.choice) this.log.error('Error fetching store data', error);
        },
      }),
    );
  }

  /**
   * Last step of the load, generate and reset paths. The default is read at the time of the call;
   * callers inside the class pass the number they started with, so a choice made in between is
   * noticed.
   */
  fetchQRCode(key: string, choice = this.choice): void {
    this.requests.add(
      this.api.getQrCodeByInstanceKey(key).subscribe({
        next: (picture) => {
          if (choice !== this.choice) return;
          this.busy.set(false);
          // A successful request without a picture is treated like a failed one.
          if (!picture) return this.generateAgain('Error fetching QR code:', picture);
          this.qrCodeImage.set(picture);
          this.showGenerateQRBtn.set(false);
        },
        error: (error: unknown) => {
          if (choice === this.choice) this.generateAgain('Error fetching QR code:', error);
        },
      }),
    );
  }

  /** "Generate QR": a new instance whose key is written onto the store record held. */
  handleInstanceError(): void {
    const record = this.store_data();
    // The busy check keeps a second call from creating another instance while the first is under
    // way.
    if (!record || this.busy()) return;
    const choice = this.choice;
    this.busy.set(true);
    this.showGenerateQRBtn.set(false);
    this.error.set(null);
    this.requests.add(
      this.api.createNewInstance().subscribe({
        next: (answer) => {
          if (choice !== this.choice) return;
          const key = answer?.instance_key;
          // Without a non-empty string as key the run ends here, and the store record is not
          // written.
          if (typeof key !== 'string' || key === '') {
            return this.generateAgain('catch in error', answer);
          }
          // withInstanceKey makes a copy, so store_data keeps the old key until the save succeeds
          // and a retry starts from the same record.
          this.saveKey(withInstanceKey(record, key), choice);
        },
        error: (error: unknown) => {
          if (choice === this.choice) this.generateAgain('Error creating new instance', error);
        },
      }),
    );
  }

  /**
   * Resets the instance at the gateway but keeps its key, so the store record needs no saving; the
   * new picture is fetched once the alert has been answered.
   */
  resetQR(): void {
    const key = instanceKeyOf(this.store_data());
    if (!key || this.busy()) return;
    const choice = this.choice;
    this.busy.set(true);
    this.requests.add(
      this.api.resetQrCode(key).subscribe({
        next: () => {
          if (choice !== this.choice) return;
          this.busy.set(false);
          // The alert may be answered much later, hence the second choice check before fetching.
          // If its promise rejects, the reason is logged and no new picture is requested.
          this.common
            .showAlertOrError('Success', 'Data cleared successfully', false)
            .then(() => {
              if (choice === this.choice) this.fetchQRCode(key, choice);
            })
            .catch((reason: unknown) => this.log.info(reason));
        },
        // The old picture and the key are kept, so "Reset QR" can be pressed again.
        error: (error: unknown) => {
          if (choice !== this.choice) return;
          this.busy.set(false);
          this.log.error(error);
          this.error.set('The QR code could not be reset.');
        },
      }),
    );
  }

  private verify(key: string, choice: number): void {
    this.requests.add(
      this.api.verifyIsInstanceExist(key).subscribe({
        next: (answer) => {
          if (choice !== this.choice) return;
          // The picture is requested with the key named in the gateway's answer, not with the one
          // that was asked about.
          const usable = usableInstanceKey(answer);
          if (usable) this.fetchQRCode(usable, choice);
          else this.log.info('Error while verifying instance existence');
        },
        // Only logged, since "Generate QR" has been on offer since the store was chosen.
        error: (error: unknown) => {
          if (choice === this.choice)
            this.log.error('Error while verifying instance existence', error);
        },
      }),
    );
  }

  private saveKey(record: V2StoreRecord, choice: number): void {
    this.requests.add(
      this.api.updateWhatsAppInstanceKeyInStore(v2ServerBase() + '/stores/', record).subscribe({
        next: (saved) => {
          if (choice !== this.choice) return;
          // The answer may come back without the key; the one just sent is then used.
          const key = instanceKeyOf(saved) ?? instanceKeyOf(record);
          // Fields of the answer win and the rest stay: { storeId: 1, name: 'A' } answered by {
          // storeId: 1 } still has its name for the next save.
          this.store_data.set({ ...record, ...(saved ?? {}) });
          if (key) this.fetchQRCode(key, choice);
          else this.generateAgain('The saved store has no instance key', saved);
        },
        error: (error: unknown) => {
          if (choice === this.choice) this.generateAgain('The instance key was not saved', error);
        },
      }),
    );
  }

  /** A failed step: logged, said, and "Generate QR" offered again. */
  private generateAgain(text: string, reason: unknown): void {
    this.log.error(text, reason);
    this.busy.set(false);
    this.error.set(PAIRING_FAILED_MESSAGE);
    // When the fetch after a reset fails, the earlier picture is still shown with its own "Reset
    // QR" button, so "Generate QR" stays hidden.
    if (!this.qrCodeImage()) this.showGenerateQRBtn.set(true);
  }
}
