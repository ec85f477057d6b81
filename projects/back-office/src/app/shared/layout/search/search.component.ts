import { BreakpointObserver } from '@angular/cdk/layout';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  model,
  output,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { EMPTY, Subject, catchError, map, switchMap } from 'rxjs';
import { PICK_STORE_MESSAGE, WIDE_QUERY } from '@pos/pos-api.rules';
import type { RawMaterial } from '../../api-services/back-office-records';
import { ApiRawMaterialService } from '../../api-services/stock.api';
import { listOrNothing } from '../../api-services/base-api.service';

/** Where the wide layout of the box starts. */
export const WIDE_SEARCH_QUERY = WIDE_QUERY;

/** The two layouts' text boxes; both run the same search. */
const LAYOUTS = {
  wide: {
    boxes: [
      { label: 'Search Item', placeholder: 'Search Item By Item Name, Shortcode , Barcode  ' },
      { label: 'Search Instocks', placeholder: 'Search Instocks By Barcode' },
    ],
  },
  narrow: {
    boxes: [
      { label: 'Search Item', placeholder: 'Search Item Name, Shortcode, Barcode' },
      { label: 'Search Instocks', placeholder: 'Instocks By Barcode' },
    ],
  },
};

/** What a key release asks for: nothing, an empty list, or a search of the text as typed. */
export function searchStep(keyword: string): 'clear' | 'wait' | 'search' {
  if (keyword.trim() === '') return 'clear';
  return keyword.length >= 3 ? 'search' : 'wait';
}

/** The one store a search asks for; '' or nothing while the screen has none. */
export function searchStore(storeId: string | number | null | undefined): string | null {
  const id = String(storeId ?? '').trim();
  return id === '' || id.includes(',') ? null : id;
}

/**
 * The raw-material search box of a write screen: each key release with three characters or
 * more asks the server (in stock or all) for the screen's one store and hands the answer to the
 * host; an answer that a newer search replaced is dropped. Without a store nothing is asked
 * (a session's list of stores never stands in for it), and a new store drops the results.
 */
@Component({
  selector: 'app-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, MatFormFieldModule, MatInputModule, MatSlideToggleModule],
  template: `
    <div class="search-box" [class.narrow]="!wide()">
      @for (box of layout().boxes; track box.label) {
        <mat-form-field appearance="outline" subscriptSizing="dynamic">
          <mat-label>{{ box.label }}</mat-label>
          <input
            matInput
            #field
            [placeholder]="box.placeholder"
            (keyup)="searchItem(field.value)"
          />
        </mat-form-field>
      }
      <mat-slide-toggle [(ngModel)]="instock">Instock</mat-slide-toggle>
    </div>
    @if (!store()) {
      <p class="search-hint" role="status">{{ pickMessage }}</p>
    }
  `,
  styles: `
    @use 'kit';

    .search-box {
      @include kit.bar;
    }
    mat-form-field {
      flex: 1 1 16rem;
      min-width: 0;
    }
    .narrow mat-form-field {
      flex-basis: 100%;
    }
    .search-hint {
      margin: 0.25rem 0 0;
      color: var(--mat-sys-on-surface-variant);
    }
  `,
})
export class SearchComponent {
  readonly instock = model(true);
  /** The store the screen writes for: its picked working store, or its record's own store. */
  readonly storeId = input.required<string | number | null | undefined>();
  readonly rawMaterialListChange = output<RawMaterial[]>();
  rawMaterialList: RawMaterial[] = [];

  protected readonly store = computed(() => searchStore(this.storeId()));
  protected readonly pickMessage = PICK_STORE_MESSAGE;
  private readonly api = inject(ApiRawMaterialService);
  protected readonly wide = toSignal(
    inject(BreakpointObserver)
      .observe(WIDE_SEARCH_QUERY)
      .pipe(map((state) => state.matches)),
    { initialValue: true },
  );
  protected readonly layout = computed(() => (this.wide() ? LAYOUTS.wide : LAYOUTS.narrow));
  private readonly searches = new Subject<string | null>();

  constructor() {
    // Results of the store before are no lots of this one.
    let before: string | null | undefined;
    effect(() => {
      const store = this.store();
      untracked(() => {
        if (before !== undefined && store !== before) this.searches.next(null);
        before = store;
      });
    });
    this.searches
      .pipe(
        switchMap((keyword) => {
          const store = this.store();
          if (keyword === null || store === null) return [[] as RawMaterial[]];
          const request = this.instock()
            ? this.api.searchRawMaterials(keyword, store)
            : this.api.searchRawMaterial(keyword, store);
          return request.pipe(
            catchError((error: unknown) => {
              console.log('Raw-material search failed', error);
              return EMPTY;
            }),
          );
        }),
        takeUntilDestroyed(),
      )
      .subscribe((list) => {
        this.rawMaterialList = listOrNothing(list);
        this.rawMaterialListChange.emit(this.rawMaterialList);
      });
  }

  searchItem(keyword: string): void {
    const step = searchStep(keyword);
    if (step === 'clear') this.searches.next(null);
    else if (step === 'search') this.searches.next(keyword);
  }
}
