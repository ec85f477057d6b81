/*
 * Loads one KOT by the id in the route and prepares its texts for a read-only page. Each route
 * parameter change sets kotSId and starts a request, whose answer fills the kot signal that vm is
 * computed from. Destroying the component ends both the route subscription and the request.
 */
import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { Subscription } from 'rxjs';
import { ApiKotService } from '../../../../../shared/api-services/api-kot.service';
import { LogService } from '../../../../../shared/services/log.service';
import { Kot } from '../../../../models';
import { getServiceTypeName } from '../../bill-config/bill-report.rules';
import { MISSING, orMissing, statusLabel } from '../../history.rules';
import { kotLineAmount } from '../kot-report.rules';

/** One past KOT, read-only: its customer and its lines with an amount each. */
@Component({
  selector: 'app-view-kot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, RouterLink],
  templateUrl: './view-kot.component.html',
  styleUrl: '../../history-detail.scss',
})
export class ViewKotComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly apiKot = inject(ApiKotService);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);

  readonly kotSId = signal<string | number>(0);
  /**
   * Starts as an empty Kot, so vm can be computed before the first answer, with no lines and the
   * missing mark as its number.
   */
  readonly kot = signal<Kot>(new Kot());

  /**
   * Null fields become empty text, and a line without an id takes its index as key. Amounts come
   * from kotLineAmount, so a line whose quantity or rate is no number shows an empty amount.
   */
  readonly vm = computed(() => {
    const kot = this.kot();
    const customer = kot.customerDetail ?? null;
    const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));
    return {
      kotNo: shown(kot.kotNo) || MISSING,
      serviceType: getServiceTypeName(kot.type),
      table: shown(kot.tableName),
      status: statusLabel(kot.status),
      date: kot.date ? String(kot.date) : null,
      customerName: orMissing(customer?.customerName, customer !== null),
      contactNo: orMissing(customer?.contactNo1, customer !== null),
      address: orMissing(customer?.address, customer !== null),
      lines: (kot.kotItems ?? []).map((line, i) => ({
        key: shown(line.id ?? i),
        itemName: shown(line.itemName),
        note: shown(line.kotItemComment),
        qty: shown(line.qty),
        rate: shown(line.rate),
        amount: kotLineAmount(line.qty, line.rate),
      })),
    };
  });

  private request?: Subscription;

  ngOnInit(): void {
    // The router can keep this component while only the id changes, so the parameters are followed
    // rather than read once.
    const params = this.route.paramMap.subscribe((map) => {
      this.kotSId.set(map.get('kotSId') ?? 0);
      this.getKotDetailByKotId();
    });
    this.destroyRef.onDestroy(() => {
      params.unsubscribe();
      this.request?.unsubscribe();
    });
  }

  getKotDetailByKotId(): void {
    // Ends the request for the previous id, so its late answer cannot replace the KOT now asked
    // for.
    this.request?.unsubscribe();
    this.request = this.apiKot.getKotDetailByKotSId(this.kotSId()).subscribe({
      next: (kot) => {
        // A null answer or an object without fields is not stored; kot keeps its value.
        if (kot && Object.keys(kot).length > 0) this.kot.set(kot);
      },
      error: (e: unknown) => this.log.error('KOT could not be loaded', e),
    });
  }
}
