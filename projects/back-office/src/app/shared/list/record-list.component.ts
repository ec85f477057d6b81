import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  contentChild,
  contentChildren,
  input,
  model,
  output,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { ListBarComponent } from './list-bar.component';
import {
  ListCardDirective,
  ListFootDirective,
  ListHeadDirective,
  ListRowDirective,
  ListWindowComponent,
  ListWindowSettings,
} from '@pos/pos-api.components';
import { RowActionsComponent } from './row-actions.component';
import { RowLinkDirective } from './row-link.directive';
import { ListCellDirective, ListHeadCellDirective } from './list-cell.directive';
import { type RecordLink, type RecordColumn, type RecordRow, recordKey } from './record-list.rules';
import { ColumnTextPipe } from './column-text.pipe';

/** A table row of the kit's 40 px icon buttons: the button, the cells' 8 px paddings and the row's line. */
const CONTROL_ROW_PITCH = 57;

/**
 * A list screen: its bar (heading, add link, search and the screen's tools,
 * projected with the `listTools` attribute), then the records as a table on
 * wide screens or as cards on phones. Rows made of columns get their edit link
 * and delete button here, a column with a control its cell template
 * (`appListCell`, in the table and on the card) and a heading with one its
 * head template (`appListHeadCell`); a screen may add a foot (`appListFoot`).
 * The screen keeps the records and hands over every row it shows;
 * the window draws the page or the rows on screen, and the loading, empty and
 * failed states.
 */
@Component({
  selector: 'app-record-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RowLinkDirective,
    MatButtonModule,
    MatSlideToggleModule,
    ListBarComponent,
    ListFootDirective,
    RowActionsComponent,
    ListWindowComponent,
    ListHeadDirective,
    ListRowDirective,
    ListCardDirective,
    NgTemplateOutlet,
    ColumnTextPipe,
  ],
  template: `
    @if (heading() || searchLabel()) {
      <app-list-bar
        [heading]="heading() ?? ''"
        [addLink]="addLink()"
        [addLabel]="addLabel()"
        [searchLabel]="searchLabel()"
        [searchPlaceholder]="searchPlaceholder()"
        [searchButton]="searchButton()"
        [(searchText)]="searchText"
        (searched)="searched.emit()"
      >
        <ng-content select="[listTools]" />
      </app-list-bar>
    }
    <ng-content />
    <app-list-window
      [rows]="rows()"
      [wide]="wide()"
      [pageSize]="pageSize()"
      [(page)]="page"
      [loading]="loading()"
      [failure]="failure()"
      [emptyText]="emptyText()"
      [listEmpty]="listEmpty()"
      [label]="label()"
      [trackBy]="trackRow"
      [tableClass]="tableClass()"
      [cardsClass]="cardsClass()"
      [cardList]="cardList()"
      [recycle]="recycle()"
      [rowPitch]="rowPitch()"
      [query]="searchText()"
      (retry)="retry.emit()"
    >
      <ng-template appListHead>
        <tr>
          @if (numbered()) {
            <th>{{ numberCaption() }}</th>
          }
          @for (column of columns(); track column.key) {
            @if (headTemplates().get(column.key); as head) {
              <th><ng-container *ngTemplateOutlet="head; context: { $implicit: column }" /></th>
            } @else {
              <th>{{ column.caption }}</th>
            }
          }
          @if (switchCaption(); as caption) {
            <th>{{ caption }}</th>
          }
          @if (actions()) {
            <th>{{ actionCaption() }}</th>
          }
          @for (link of links(); track link.path) {
            <th>{{ link.heading ?? link.caption }}</th>
          }
        </tr>
      </ng-template>
      <ng-template [appListRow]="rows()" let-row let-i="index">
        <tr>
          @if (numbered()) {
            <td>{{ numberByPlace() ? i + 1 : row.position }}</td>
          }
          @for (drawn of tableColumns(); track drawn.column.key) {
            <!-- prettier-ignore -->
            <td>{{ drawn.cell ? '' : drawn.kind ? (row.cells[drawn.column.key] | columnText: drawn.kind) : row.cells[drawn.column.key] }}@if (drawn.cell; as cell) {
                <ng-container
                  *ngTemplateOutlet="
                    cell;
                    context: {
                      $implicit: row,
                      record: row.record,
                      column: drawn.column,
                      index: i,
                      card: false,
                    }
                  "
                />
              }
            </td>
          }
          @if (switchCaption()) {
            <td><ng-container *ngTemplateOutlet="switchOf; context: { $implicit: row }" /></td>
          }
          @if (actions()) {
            <td>
              <ng-container
                *ngTemplateOutlet="actionsOf; context: { $implicit: row, caption: editCaption() }"
              />
            </td>
          }
          @for (link of links(); track link.path) {
            <td>
              <a mat-button [appRowLink]="[link.path, row.id]">{{ link.caption }}</a>
            </td>
          }
        </tr>
      </ng-template>
      <ng-template [appListCard]="rows()" let-row let-i="index">
        <article
          class="card"
          [attr.role]="cardList() ? 'listitem' : null"
          [attr.data-testid]="cardTestId()"
        >
          @if (numbered()) {
            <p>S No. {{ numberByPlace() ? i + 1 : row.position }}</p>
          }
          @for (column of cardColumns(); track column.key) {
            @let text = (row.cardCells ?? row.cells)[column.key] | columnText: column.kind;
            <p>
              <span class="caption">{{ column.cardCaption ?? column.caption }}:</span>
              @if (cellTemplates().get(column.key); as cell) {
                &ngsp;<ng-container
                  *ngTemplateOutlet="
                    cell;
                    context: { $implicit: row, record: row.record, column, index: i, card: true }
                  "
                />
              } @else {
                {{ column.cardEmpty && (!text || +text === 0) ? column.cardEmpty : text }}
              }
            </p>
          }
          @if (switchCaption(); as caption) {
            <span class="switch">
              {{ caption }}
              <ng-container *ngTemplateOutlet="switchOf; context: { $implicit: row }" />
            </span>
          }
          @if (actions()) {
            <ng-container
              *ngTemplateOutlet="actionsOf; context: { $implicit: row, caption: cardEditCaption() }"
            />
          }
          @for (link of links(); track link.path) {
            <a mat-button class="card-link" [appRowLink]="[link.path, row.id]">{{
              link.caption
            }}</a>
          }
          @if (cardButtons().length) {
            <div class="actions">
              @for (column of cardButtons(); track column.key) {
                @if (cellTemplates().get(column.key); as cell) {
                  <ng-container
                    *ngTemplateOutlet="
                      cell;
                      context: {
                        $implicit: row,
                        record: row.record,
                        column,
                        index: i,
                        card: true,
                      }
                    "
                  />
                }
              }
            </div>
          }
        </article>
      </ng-template>
      @if (bodyFoot(); as foot) {
        <ng-template appListFoot><ng-container [ngTemplateOutlet]="foot.template" /></ng-template>
      }
    </app-list-window>
    <ng-template #switchOf let-row>
      <mat-slide-toggle
        [aria-label]="switchCaption()"
        [checked]="row.active"
        [disabled]="switchBusy()"
        (change)="toggled.emit({ id: row.id, on: $event.checked })"
      />
    </ng-template>
    <ng-template #actionsOf let-row let-caption="caption">
      <app-row-actions
        [editLink]="
          row.editLink !== undefined ? row.editLink : editPath() ? [editPath(), row.id] : null
        "
        [editCaption]="caption"
        [busy]="busyIds().includes(row.id)"
        [deletable]="row.deletable ?? deletable()"
        [rowName]="row.name ?? null"
        (remove)="remove.emit(row.id)"
      />
    </ng-template>
  `,
  styleUrl: './list-screen.scss',
  // A field a column's cell template draws on a card fills the card's width.
  styles: `
    .card ::ng-deep .mat-mdc-form-field {
      width: 100%;
    }
  `,
})
export class RecordListComponent extends ListWindowSettings {
  readonly wide = input.required<boolean>();
  /** The bar's heading; with neither a heading nor a search there is no bar. */
  readonly heading = input<string | null>(null);
  readonly addLink = input<string | readonly unknown[] | null>(null);
  readonly addLabel = input('');
  /** The search box's label; none shows no search box. */
  readonly searchLabel = input<string | null>(null);
  readonly searchPlaceholder = input('');
  readonly searchButton = input(true);
  readonly searchText = model('');
  /** The search button, or Enter in the box. */
  readonly searched = output<void>();
  readonly columns = input<readonly RecordColumn[]>([]);
  /** The heading of the position column. */
  readonly numberCaption = input('#');
  /** Lists whose rows have no number (a list of mappings) leave out the position column. */
  readonly numbered = input(true);
  /** Numbers the rows by their place in the list handed over, whatever their positions. */
  readonly numberByPlace = input(false);
  /** Every row the list shows (search and filters applied); only those on screen are drawn. */
  readonly rows = input.required<readonly RecordRow[]>();
  readonly tableClass = input('');
  readonly cardsClass = input('');
  /** The cards are a list under the table's name. */
  readonly cardList = input(false);
  /** Rows without typed or switched state reuse their drawn elements (see the list window). */
  readonly recycle = input(false);
  /** Each table row holds the kit's icon buttons (a column's own template draws them). */
  readonly controlRows = input(false);
  /**
   * A table row's least height where it holds the kit's 40 px icon buttons (the pencil and the
   * bin of the action column, or the screen's own): the window's first rows fit the view.
   */
  protected readonly rowPitch = computed(() => {
    const actions =
      this.actions() && !this.editCaption() && (!!this.editPath() || this.deletable());
    return (this.controlRows() || actions) && !this.tableClass() ? CONTROL_ROW_PITCH : null;
  });
  /** The screen's foot of the table (totals): its own, or one handed on by a page that holds it. */
  readonly foot = input<ListFootDirective | null>(null);
  private readonly ownFoot = contentChild(ListFootDirective);
  protected readonly bodyFoot = computed(() => this.ownFoot() ?? this.foot());
  private readonly onCards = computed(() => this.columns().filter((c) => !c.wideOnly));
  /** The card's fields, each under its caption. */
  protected readonly cardColumns = computed(() => this.onCards().filter((c) => !c.cardButtons));
  protected readonly cardButtons = computed(() => this.onCards().filter((c) => c.cardButtons));
  /** Cell templates handed on by a page that holds them (its own content), beside this list's. */
  readonly cells = input<readonly ListCellDirective[]>([]);
  private readonly ownCells = contentChildren<ListCellDirective>(ListCellDirective);
  /** Each column's cell template by its key; the list's own win over those handed on. */
  protected readonly cellTemplates = computed(() => {
    const byKey = new Map<string, ListCellDirective['template']>();
    for (const cell of [...this.cells(), ...this.ownCells()])
      byKey.set(cell.appListCell(), cell.template);
    return byKey;
  });
  /**
   * The table's columns, each with its cell template (null: the cell is its text). A cell of
   * text is one view, not two: a list draws a screenful of them before its first paint (its
   * text is written without a space around it, so the template is kept from the formatter).
   */
  protected readonly tableColumns = computed(() => {
    const templates = this.cellTemplates();
    return this.columns().map((column) => ({
      column,
      cell: templates.get(column.key) ?? null,
      kind: column.kind && column.kind !== 'text' ? column.kind : null,
    }));
  });
  /** Head templates handed on by a page that holds them, beside this list's. */
  readonly heads = input<readonly ListHeadCellDirective[]>([]);
  private readonly ownHeads = contentChildren(ListHeadCellDirective);
  /** Each column's head template by its key, in place of its caption. */
  protected readonly headTemplates = computed(
    () =>
      new Map(
        [...this.heads(), ...this.ownHeads()].map((head) => [
          head.appListHeadCell(),
          head.template,
        ]),
      ),
  );
  /** The edit route without the id, such as "/customer/update-customer". */
  readonly editPath = input<string>('');
  readonly busyIds = input<readonly unknown[]>([]);
  readonly cardTestId = input('record-card');
  readonly remove = output<unknown>();
  /** Lists without a delete show the edit link alone. */
  readonly deletable = input(true);
  /** Lists whose rows have no controls have no "Action" column. */
  readonly actions = input(true);
  readonly actionCaption = input('Action');
  /** A caption for the edit link (such as "Convert") in place of the bare pencil. */
  readonly editCaption = input<string | null>(null);
  readonly cardEditCaption = input<string | null>(null);
  /** Shows an on/off column (a switch on each card) under this caption. */
  readonly switchCaption = input<string | null>(null);
  /** Every switch disabled while a change is on its way. */
  readonly switchBusy = input(false);
  readonly toggled = output<{ id: unknown; on: boolean }>();
  /** Further links of each row, each its own column after "Action". */
  readonly links = input<readonly RecordLink[]>([]);
  protected readonly trackRow = recordKey;
}
