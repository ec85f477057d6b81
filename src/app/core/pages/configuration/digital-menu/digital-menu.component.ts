/*
 * Lets the user choose a store and shows the QR code that leads to its digital menu. The store
 * list is loaded on init; a choice then clears the old result, builds the menu link from the
 * store's webSiteAppId and asks the server for a picture of it. The picture and its link are
 * published together when the answer holds a code, and the download uses the picture on display.
 * Failures of either kind end in qrFailed.
 */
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
import { RouterLink } from '@angular/router';
import { Subscription } from 'rxjs';
import { ApiStoreService } from '../../../../shared/api-services/api-store.service';
import { CommonService } from '../../../../shared/services/common.service';
import { LogService } from '../../../../shared/services/log.service';
import {
  downloadPng,
  extractBaseUrl,
  PNG_DATA_PREFIX,
  QR_FAILED_MESSAGE,
  qrPictureOf,
  QrStore,
} from '../../online-orders/qr-link';
import { QrStoreChoice } from '../../online-orders/qr-stores';
import {
  DIGITAL_MENU_QR_FILE,
  digitalMenuLink,
  NOT_REGISTERED_MESSAGE,
  webSiteAppIdOf,
} from './digital-menu.rules';

/** The QR code of a store's digital menu: drawn by the V2 server, shown and downloaded. */
@Component({
  selector: 'app-digital-menu',
  imports: [MatButtonModule, MatFormFieldModule, MatSelectModule, RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../../online-orders/qr-screen.scss',
  template: `
    <header class="qr-heading">
      <h1>Generate QR for Digital Menu</h1>
      <button type="button" mat-stroked-button routerLink="/config">Back</button>
    </header>
    <div class="qr-choice">
      <mat-form-field appearance="outline" class="store-field">
        <mat-label>Select Store for Generate QR</mat-label>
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
    </div>
    @if (error(); as message) {
      <p class="qr-error" role="alert">{{ message }}</p>
    }
    @if (webSiteQRCode(); as picture) {
      <div class="qr-card">
        <p>To access digital menu on your mobile phone.</p>
        <p>Please scan this QR code</p>
        <img [src]="pngPrefix + picture" alt="Image Source" />
        <button type="button" mat-flat-button (click)="downloadQR()">Download QR</button>
        <p>
          You can share this <strong>Downloaded QR</strong> with your customers or you can print
          this Downloaded QR to get orders.
        </p>
        <a [href]="webSiteUrl()" target="_blank" rel="noopener noreferrer"
          >Click here to open app</a
        >
      </div>
    }
  `,
  styles: `
    .qr-error {
      color: #c62828;
    }
  `,
})
export class DigitalMenuComponent implements OnInit {
  private readonly stores = new QrStoreChoice();
  readonly storeList = this.stores.list;
  /**
   * Null means no store is chosen. Despite its name it holds the storeId, which the select field
   * compares with its options' values.
   */
  readonly selectedStoreName = signal<QrStore['storeId']>(null);
  readonly webSiteUrl = signal<string | null>(null);
  readonly webSiteQRCode = signal<string | null>(null);
  readonly error = signal<string | null>(null);
  protected readonly pngPrefix = PNG_DATA_PREFIX;

  private readonly storeApi = inject(ApiStoreService);
  private readonly common = inject(CommonService);
  private readonly log = inject(LogService);
  private listRequest?: Subscription;
  private qrRequest?: Subscription;

  constructor() {
    // Registered in the constructor because inject needs the injection context. Either request may
    // not exist yet when the page closes, hence the optional calls.
    inject(DestroyRef).onDestroy(() => {
      this.listRequest?.unsubscribe();
      this.qrRequest?.unsubscribe();
    });
  }

  ngOnInit(): void {
    this.getStoreListByUserPermission();
  }

  getStoreListByUserPermission(): void {
    this.listRequest = this.stores.load();
  }

  protected storeById(storeId: unknown): QrStore | null {
    return this.stores.byId(storeId);
  }

  /**
   * The order matters: the old request is cancelled and the old result cleared before the store is
   * checked, so a store without an app id also ends with no picture, no link and no late answer. A
   * null store takes the same path as an unregistered one.
   */
  selectedStore(store: QrStore | null): void {
    this.selectedStoreName.set(store?.storeId ?? null);
    // The previous store's code never stands beside another store's choice.
    this.qrRequest?.unsubscribe();
    this.webSiteQRCode.set(null);
    this.webSiteUrl.set(null);
    this.error.set(null);
    const webSiteAppId = webSiteAppIdOf(store);
    // The choice stays selected in the field, but no request is sent. The log entry waits for the
    // alert's promise, and a rejection of that promise is swallowed.
    if (!webSiteAppId) {
      this.common
        .showAlertOrError('Alert', NOT_REGISTERED_MESSAGE, true)
        .then(() => this.log.info(NOT_REGISTERED_MESSAGE))
        .catch(() => undefined);
      return;
    }
    // For app id A1 the link is the base address followed by
    // /app/digital-menu/#/home?webSiteAppId=A1. It is kept in a local constant, so the answer is
    // paired with the link it was asked for.
    const url = digitalMenuLink(extractBaseUrl(), webSiteAppId);
    this.qrRequest = this.storeApi.getQRcodeforwebSite({ url }).subscribe({
      next: (answer) => {
        // The 200 is a default that the answer's own statusCode overrides: { data } is read as a
        // success, while { statusCode: 500 } keeps its 500. An empty answer spreads to nothing and
        // leaves no data to draw.
        const picture = qrPictureOf({ statusCode: 200, ...answer });
        // A successful response without a usable picture is handled like a failed request, with
        // the answer itself logged as the reason.
        if (!picture) return this.qrFailed(answer);
        this.webSiteUrl.set(url);
        this.webSiteQRCode.set(picture);
      },
      error: (error: unknown) => this.qrFailed(error),
    });
  }

  downloadQR(): void {
    // Without a picture the call does nothing, so no empty file is offered.
    const picture = this.webSiteQRCode();
    if (picture) downloadPng(picture, DIGITAL_MENU_QR_FILE);
  }

  /**
   * Leaves the picture and link alone, as selectedStore has already set both to null before the
   * request went out.
   */
  private qrFailed(reason: unknown): void {
    this.log.error('Error generating QR code', reason);
    this.error.set(QR_FAILED_MESSAGE);
  }
}
