import { BreakpointObserver } from '@angular/cdk/layout';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { PHONE_QUERY } from '../history.rules';
import type { Kot } from '../../../models';
import type { KotRowView } from './kot-report.rules';

/** The KOT list: a table on wide screens and cards on phones, each KOT with its actions. */
@Component({
  selector: 'app-kot-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kot-list.component.html',
  styleUrl: '../history-list.scss',
})
export class KotListComponent {
  /** One layout is drawn: cards on a phone-wide screen, the table otherwise. */
  protected readonly phone = toSignal(
    inject(BreakpointObserver)
      .observe(PHONE_QUERY)
      .pipe(map((state) => state.matches)),
    { initialValue: false },
  );
  readonly rows = input.required<readonly KotRowView[]>();
  readonly reprint = output<Kot>();
  readonly cancelRow = output<Kot>();
}
