/*
 * Draws one of two picture tables, chosen by the kind input, and hands each pick, upload, delete
 * and stock change to the media service. The rows are computed views: they join the items with the
 * pictures and with the set of work under way, and are built anew when one of these signals
 * changes. Nothing is written into a row; an action changes the service's state, and the table
 * follows from there. The only state held here is the search text of the POS table.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { ListHeadDirective, ListRowDirective, ListWindowComponent } from '@pos/pos-api.components';
import { PictureChooserComponent } from '../shared/picture-chooser.component';
import { BoardSearchComponent } from './board-search.component';
import { FIXED_PICTURE } from './item-rows.component';
import { MenuBoardMediaService, uploadKey } from './menu-board-media.service';
import { MenuBoardService } from './menu-board.service';
import { byNames } from './menu-board.rules';
import { listOrNothing } from '../../../../shared/api-services/list-answer';
import type { BoardOnlineItem } from '../../../../shared/api-services/menu-records';

/** The two picture tabs: the POS pictures of the items, and the online items with stock. */
@Component({
  selector: 'app-image-tabs',
  imports: [
    MatButtonModule,
    BoardSearchComponent,
    PictureChooserComponent,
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
              <app-picture-chooser
                [label]="'Pictures for ' + r.name"
                [uploadLabel]="'Upload pictures of ' + r.name"
                [busy]="r.sending"
                (picked)="media.onFileSelected($event, r.id)"
                (upload)="media.uploadItemImages(r.id)"
              />
            </td>
            <td>
              @if (r.picture; as picture) {
                <img
                  [src]="picture"
                  [alt]="'Picture of ' + r.name"
                  width="48"
                  height="48"
                  (error)="media.pictureFailed(r.id)"
                />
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
            <td>{{ r.item.price }}</td>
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
              <app-picture-chooser
                [label]="'Online pictures for ' + r.name"
                [uploadLabel]="'Upload online pictures of ' + r.name"
                [busy]="r.uploading"
                (picked)="media.onTpFileSelected($event, r.item.id)"
                (upload)="media.uploadTpItemImages($any(r.item.id))"
              />
            </td>
            <td>
              @for (p of r.pictures; track $index) {
                @if (p.pictureSrc) {
                  <img
                    [src]="p.pictureSrc"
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
  /**
   * Picks the table in the template: 'pos' draws the POS items, the other value the online ones.
   * It also decides whether typing in the search box narrows the rows.
   */
  readonly kind = input.required<'pos' | 'online'>();
  /**
   * Drawn in the online table for an item whose list of pictures is empty; a POS item without a
   * picture gets an empty cell instead.
   */
  protected readonly placeholder = FIXED_PICTURE;
  /**
   * Kept apart from the board's shared search text, so that a text set there from elsewhere does
   * not narrow the POS pictures. It starts empty.
   */
  private readonly query = signal('');
  /**
   * The row objects are made anew at each computation, so their identity says nothing. The id lets
   * the list match a row to its earlier self, and the picture chooser in it can stay.
   */
  protected readonly trackPos = (_: number, r: { id: unknown }) => r.id;
  /**
   * Tracks the item object itself, which the new row objects carry along unchanged. An item that
   * comes back as a new object counts as a new row, even with the same id.
   */
  protected readonly trackOnline = (_: number, r: { item: BoardOnlineItem }) => r.item;

  /**
   * Runs again when the items, the query, the pictures or the work under way change. The query is
   * matched against the name and the code.
   */
  protected readonly posRows = computed(() => {
    const pictures = this.media.imageMap();
    // One set serves both tables with different keys: a POS row is looked up by its item id, an
    // online row by the item object and by its upload key. A change to the kind of key must be
    // made here and in the media service together.
    const sending = this.media.sending();
    // A missing name becomes an empty text, so the labels built from it never read "undefined". A
    // picture of null leaves out both the image and its Delete button, while sending turns off
    // Delete and marks the chooser busy.
    return byNames(this.board.allItems(), this.query(), ['name', 'code']).map((item) => ({
      id: item.id as never,
      name: String(item.name ?? ''),
      rate: item.rate,
      picture: pictures.get(item.id) ?? null,
      sending: sending.has(item.id),
    }));
  });

  /**
   * Lists the online items in the order the service holds them; no search text is read here, so
   * typing does not recompute these rows.
   */
  protected readonly onlineRows = computed(() => {
    // Each online row asks this set twice: under the item object for the stock button, and under
    // the upload key for the chooser. An upload under way therefore leaves the stock button
    // usable, and a stock change leaves the chooser usable.
    const sending = this.media.sending();
    return this.media.thirdPartyItems().map((item) => {
      // Only the first category is shown: an item in 'Starters' and 'Drinks' reads 'Starters', and
      // one with no category gets an empty cell.
      const categories = listOrNothing(item.categories);
      // Only a true boolean counts as in stock. A missing value, or the text 'true', is drawn as
      // Out Of Stock.
      return {
        item,
        name: String(item.name ?? ''),
        category: String(categories[0]?.name ?? ''),
        available: item.available === true,
        sending: sending.has(item),
        uploading: sending.has(uploadKey(item.id)),
        pictures: listOrNothing(item.itemImages),
      };
    });
  });

  /** The POS tab narrows its own rows; the online tab's box only keeps the shared text. */
  protected searchItems(text: string): void {
    // Written whichever table is shown, so other readers of the board's search text see what was
    // typed here.
    this.board.searchText.set(text);
    // The kind is read at the moment of typing. With 'tea' typed on the POS tab the query becomes
    // 'tea'; the same text typed on the online tab leaves the query as it was.
    if (this.kind() === 'pos') this.query.set(text);
  }
}
