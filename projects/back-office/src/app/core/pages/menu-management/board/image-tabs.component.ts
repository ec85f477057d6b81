import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { ListHeadDirective, ListRowDirective, ListWindowComponent } from '@pos/pos-api.components';
import { BoardSearchComponent } from './board-search.component';
import { FIXED_PICTURE } from './item-tab.component';
import { MenuBoardMediaService, uploadKey } from './menu-board-media.service';
import { MenuBoardService } from './menu-board.service';
import { Row, byNames } from './menu-board.rules';

const ACCEPT = 'image/png,image/jpeg,image/webp';

/** The two picture tabs: the POS pictures of the items, and the online items with stock. */
@Component({
  selector: 'app-image-tabs',
  imports: [
    MatButtonModule,
    BoardSearchComponent,
    ListWindowComponent,
    ListHeadDirective,
    ListRowDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-board-search label="Search picture items" (typed)="searchItems($event)" />
    @if (kind() === 'pos') {
      <app-list-window
        [rows]="posRows()"
        [wide]="true"
        label="POS Item Images"
        tableClass="rows"
        [trackBy]="trackPos"
      >
        <ng-template appListHead>
          <tr>
            <th>#</th>
            <th>Item Name</th>
            <th>Item Price</th>
            <th>Upload Images</th>
            <th>Images</th>
          </tr>
        </ng-template>
        <ng-template [appListRow]="posRows()" let-r let-i="index">
          <tr>
            <td>{{ i + 1 }}</td>
            <td>{{ r.name }}</td>
            <td>{{ r.rate }}</td>
            <td>
              <input
                type="file"
                multiple
                [accept]="accept"
                [attr.aria-label]="'Pictures for ' + r.name"
                (change)="media.onFileSelected($event, r.id)"
              />
              <button
                mat-stroked-button
                type="button"
                [disabled]="r.sending"
                [attr.aria-label]="'Upload pictures of ' + r.name"
                (click)="media.uploadItemImages(r.id)"
              >
                Upload
              </button>
            </td>
            <td>
              @if (r.picture; as picture) {
                <img [src]="picture" [alt]="'Picture of ' + r.name" width="48" height="48" />
                <button
                  mat-stroked-button
                  type="button"
                  [disabled]="r.sending"
                  [attr.aria-label]="'Delete picture of ' + r.name"
                  (click)="media.deleteItemImage(r.id)"
                >
                  Delete
                </button>
              }
            </td>
          </tr>
        </ng-template>
      </app-list-window>
    } @else {
      @if (media.onlineNotice(); as notice) {
        <p class="notice">{{ notice }}</p>
      }
      <app-list-window
        [rows]="onlineRows()"
        [wide]="true"
        label="Web/App Item Images"
        tableClass="rows"
        [trackBy]="trackOnline"
      >
        <ng-template appListHead>
          <tr>
            <th>S.No</th>
            <th>Item Name</th>
            <th>Item Price</th>
            <th>Category Name</th>
            <th>Status</th>
            <th>Upload Image</th>
            <th>Images</th>
          </tr>
        </ng-template>
        <ng-template [appListRow]="onlineRows()" let-r let-i="index">
          <tr>
            <td>{{ i + 1 }}</td>
            <td>{{ r.name }}</td>
            <td>{{ r.item['price'] }}</td>
            <td>{{ r.category }}</td>
            <td>
              <button
                mat-stroked-button
                type="button"
                [class]="r.available ? 'in-stock' : 'out-of-stock'"
                [disabled]="r.sending"
                [attr.aria-label]="'Stock of ' + r.name"
                (click)="media.editItemStock(r.item)"
              >
                {{ r.available ? 'In Stock' : 'Out Of Stock' }}
              </button>
            </td>
            <td>
              <input
                type="file"
                multiple
                [accept]="accept"
                [attr.aria-label]="'Online pictures for ' + r.name"
                (change)="media.onTpFileSelected($event, r.item['id'])"
              />
              <button
                mat-stroked-button
                type="button"
                [disabled]="r.uploading"
                [attr.aria-label]="'Upload online pictures of ' + r.name"
                (click)="media.uploadTpItemImages($any(r.item['id']))"
              >
                Upload
              </button>
            </td>
            <td>
              @for (p of r.pictures; track $index) {
                @if (p['base64Image']) {
                  <img
                    [src]="p['base64Image']"
                    [alt]="'Online picture of ' + r.name"
                    width="48"
                    height="48"
                  />
                }
                <button
                  mat-stroked-button
                  type="button"
                  [attr.aria-label]="'Delete online picture of ' + r.name"
                  (click)="media.deleteTpItemImage(r.item, p)"
                >
                  Delete
                </button>
              } @empty {
                <img [src]="placeholder" alt="No picture" width="48" height="48" />
              }
            </td>
          </tr>
        </ng-template>
      </app-list-window>
    }
  `,
  styleUrl: './board.scss',
})
export class ImageTabsComponent {
  protected readonly board = inject(MenuBoardService);
  protected readonly media = inject(MenuBoardMediaService);
  readonly kind = input.required<'pos' | 'online'>();
  protected readonly accept = ACCEPT;
  protected readonly placeholder = FIXED_PICTURE;
  private readonly query = signal('');
  protected readonly trackPos = (_: number, r: { id: unknown }) => r.id;
  protected readonly trackOnline = (_: number, r: { item: Row }) => r.item;

  protected readonly posRows = computed(() => {
    const pictures = this.media.imageMap();
    const sending = this.media.sending();
    return byNames(this.board.allItems(), this.query(), ['name', 'code']).map((item) => ({
      id: item['id'] as never,
      name: String(item['name'] ?? ''),
      rate: item['rate'],
      picture: pictures.get(item['id']) ?? null,
      sending: sending.has(item['id']),
    }));
  });

  protected readonly onlineRows = computed(() => {
    const sending = this.media.sending();
    return this.media.thirdPartyItems().map((item: Row) => {
      const categories = Array.isArray(item['categories']) ? (item['categories'] as Row[]) : [];
      return {
        item,
        name: String(item['name'] ?? ''),
        category: String(categories[0]?.['name'] ?? ''),
        available: item['available'] === true,
        sending: sending.has(item),
        uploading: sending.has(uploadKey(item['id'])),
        pictures: Array.isArray(item['itemImages']) ? (item['itemImages'] as Row[]) : [],
      };
    });
  });

  /** The POS tab narrows its own rows; the online tab's box only keeps the shared text. */
  protected searchItems(text: string): void {
    this.board.searchText.set(text);
    if (this.kind() === 'pos') this.query.set(text);
  }
}
