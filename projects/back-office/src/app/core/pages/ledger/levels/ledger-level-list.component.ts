import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { LedgerListBarComponent } from './ledger-list-bar.component';
import { searchFilter } from '../../../../shared/_pipes/list.rules';
import type { LedgerLevelRecord } from '../ledger-records';
import { LEDGER_LEVELS, LevelKey, levelRows } from './ledger-level.rules';
import { levelService } from './level-services';

/** The list of one level (groups, heads or sub-heads), chosen by the route's `level`. */
@Component({
  selector: 'app-ledger-level-list',
  imports: [RouterLink, LedgerListBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../ledger.scss',
  template: `
    @let lvl = level;
    <app-ledger-list-bar
      [heading]="lvl.listHeading"
      [addLabel]="lvl.createButton"
      [addLink]="lvl.createPath"
      [(searchText)]="searchText"
    />
    <div class="wide">
      <table>
        <thead>
          <tr>
            <th>#</th>
            <th>Name</th>
            <th>Description</th>
            <th>Created</th>
            <th>Updated</th>
            @if (lvl.showsStatus) {
              <th>Status</th>
            }
            <th>Action</th>
          </tr>
        </thead>
        <tbody>
          @for (row of rows(); track row.record.id) {
            <tr>
              <td>{{ row.position }}</td>
              <td>{{ row.record.name }}</td>
              <td>{{ row.description }}</td>
              <td>{{ row.created }}</td>
              <td>{{ row.updated }}</td>
              @if (lvl.showsStatus) {
                <td>{{ row.status }}</td>
              }
              <td>
                <a [routerLink]="lvl.updatePath + row.record.id" aria-label="Edit" title="Edit"
                  >✎</a
                >
              </td>
            </tr>
          }
        </tbody>
      </table>
    </div>
    <div class="narrow">
      @for (row of rows(); track row.record.id) {
        <div class="card">
          <div>S No.: {{ row.position }}</div>
          <div>Name: {{ row.record.name }}</div>
          <div>Description: {{ row.description || '---' }}</div>
          <div>Created: {{ row.created }}</div>
          <div>Updated: {{ row.updated }}</div>
          @if (lvl.showsStatus) {
            <div>Status: {{ row.status }}</div>
          }
          <a [routerLink]="lvl.updatePath + row.record.id">✎ Edit</a>
        </div>
      }
    </div>
  `,
})
export class LedgerLevelListComponent {
  protected readonly level =
    LEDGER_LEVELS[inject(ActivatedRoute).snapshot.data['level'] as LevelKey];
  private readonly service = levelService(this.level.key);
  protected readonly searchText = signal('');
  private readonly records = signal<readonly LedgerLevelRecord[]>([]);
  protected readonly rows = computed(() =>
    levelRows(searchFilter(this.records(), this.searchText())),
  );

  constructor() {
    this.service.getByStoreId().subscribe({
      next: (answer) => {
        if (answer) this.records.set(answer);
        else console.warn('No data received from the API.');
      },
      error: (error: unknown) => console.error('API Error:', error),
    });
  }
}
