import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { Subscription } from 'rxjs';
import { ApiWhatsappIntegrationService } from '../../../../shared/api-services/api-whatsapp-integration.service';
import { CommonService } from '../../../../shared/services/common.service';
import { LogService } from '../../../../shared/services/log.service';
import {
  downloadPng,
  extractBaseUrl,
  isRegistered,
  orderingAppLink,
  PNG_DATA_PREFIX,
  QR_FAILED_MESSAGE,
  qrPictureOf,
  QrStore,
  UNREGISTERED_STORE_MESSAGE,
} from '../qr-link';
import { QrStoreChoice } from '../qr-stores';

export const ORDERING_APP_QR_FILE = 'ordering-app-qr.png';

/**
 * The QR code of the store's ordering web app: the operator picks a store (a user of one store
 * has it picked), the V2 server draws the code of the store's link, and the screen shows it,
 * saves it as a PNG file and offers the link itself.
 */
@Component({
  selector: 'app-ordering-app-qr',
  imports: [MatButtonModule, MatFormFieldModule, MatSelectModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../qr-screen.scss',
  template: `
    <section class="qr-screen">
      <header class="qr-heading">
        <h1>Ordering App QR</h1>
        @if (qrCodeImage()) {
          <button type="button" mat-stroked-button (click)="resetQR()">Reset</button>
        }
      </header>

      @if (hideSelect()) {
        <div class="qr-choice">
          <mat-form-field appearance="outline" class="store-field">
            <mat-label>Select Store for Generate Ordering App QR</mat-label>
            <mat-select
              placeholder="Stores List"
              [value]="selectedStoreName()"
              (selectionChange)="selectedStore(storeById($event.value))"
            >
              @for (store of storeList(); track $index) {
                <mat-option [value]="store.storeId">{{ store.storeName }}</mat-option>
              }
            </mat-select>
          </mat-form-field>
        </div>
      }

      @if (qrCodeImage(); as picture) {
        <div class="qr-card">
          <h2>To order from Ordering App</h2>
          <p>Please scan this QR code on your mobile phone</p>
          <img [src]="pngPrefix + picture" alt="QR Code" />
          <button type="button" mat-flat-button (click)="downloadQR()">Download QR</button>
          <p class="separator">OR</p>
          <p>
            Click
            <a [href]="OrderingAppQRLink()" target="_blank" rel="noopener noreferrer">here</a>
            to open the app.
          </p>
        </div>
      }
    </section>
  `,
})
export class OrderingAppQrComponent implements OnInit {
  private readonly stores = new QrStoreChoice();
  readonly storeList = this.stores.list;
  /** The chosen store's storeId, the value of the store list. */
  readonly selectedStoreName = signal<QrStore['storeId']>(null);
  readonly storeData = signal<QrStore | null>(null);
  readonly OrderingAppQRLink = signal<string | null>(null);
  readonly qrCodeImage = signal<string | null>(null);
  /** True while the store choice is shown. */
  readonly hideSelect = signal(true);

  protected readonly pngPrefix = PNG_DATA_PREFIX;

  private readonly api = inject(ApiWhatsappIntegrationService);
  private readonly common = inject(CommonService);
  private readonly log = inject(LogService);
  private readonly requests = new Subscription();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.requests.unsubscribe());
  }

  ngOnInit(): void {
    this.getStoreListByUserPermission();
  }

  /** The user's stores; a user of one store has it chosen at once. */
  getStoreListByUserPermission(): void {
    this.requests.add(this.stores.load((store) => this.selectedStore(store)));
  }

  protected storeById(storeId: unknown): QrStore | null {
    return this.stores.byId(storeId);
  }

  selectedStore(store: QrStore | null): void {
    if (!store) {
      // A cleared choice builds no link and asks for nothing.
      this.selectedStoreName.set(null);
      this.storeData.set(null);
      return;
    }
    this.selectedStoreName.set(store.storeId ?? null);
    this.storeData.set(store);
    this.genQR();
  }

  /** Refuses an unregistered store, or builds the link and asks its picture. */
  genQR(): void {
    const store = this.storeData();
    if (!isRegistered(store)) {
      this.common
        .showAlertOrError('Error', UNREGISTERED_STORE_MESSAGE, true)
        .then(() => this.selectedStoreName.set(null))
        .catch((reason: unknown) => this.log.info('unregistered store alert closed', reason));
      return;
    }
    const link = orderingAppLink(extractBaseUrl(), store?.webSiteAppId);
    this.OrderingAppQRLink.set(link);
    // The choice hides at once, so at most one picture is asked at a time.
    this.hideSelect.set(false);
    this.callforQR(link);
  }

  callforQR(link: string): void {
    this.getQr({ url: link });
  }

  /** Asks the V2 server for the picture; a failure returns to the store choice with an alert. */
  getQr(request: { url: string }): void {
    this.requests.add(
      this.api.generateQRCode(undefined, request).subscribe({
        next: (answer) => {
          const picture = qrPictureOf(answer);
          if (picture) this.qrCodeImage.set(picture);
          else this.qrFailed(answer);
        },
        error: (error: unknown) => this.qrFailed(error),
      }),
    );
  }

  resetQR(): void {
    this.qrCodeImage.set(null);
    this.selectedStoreName.set(null);
    this.hideSelect.set(true);
  }

  downloadQR(): void {
    const picture = this.qrCodeImage();
    if (picture) downloadPng(picture, ORDERING_APP_QR_FILE);
  }

  private qrFailed(reason: unknown): void {
    this.log.error('Error generating QR code', reason);
    this.qrCodeImage.set(null);
    this.selectedStoreName.set(null);
    this.hideSelect.set(true);
    void this.common.showAlertOrError('Error', QR_FAILED_MESSAGE, true).catch(() => undefined);
  }
}
