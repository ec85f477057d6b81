import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import type { Kot } from '../../../models';
import type { KotRowView } from './kot-report.rules';

/** The KOT list: a table on wide screens and cards on phones, each KOT with its actions. */
@Component({
  selector: 'app-kot-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, RouterLink],
  templateUrl: './kot-list.component.html',
  styleUrl: '../history-list.scss',
})
export class KotListComponent {
  readonly rows = input.required<readonly KotRowView[]>();
  readonly reprint = output<Kot>();
  readonly cancelRow = output<Kot>();
}
