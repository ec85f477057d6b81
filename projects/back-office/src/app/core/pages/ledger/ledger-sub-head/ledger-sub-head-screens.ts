/*
 * Serves the 'subHead' level by wrapping the shared list or form in three classes without members,
 * each providing its own level and mode through levelScreen, which the wrapped component can
 * inject because a component's providers also cover its view.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LedgerLevelFormComponent } from '../shared/ledger-level-form.component';
import { LedgerLevelListComponent } from '../shared/ledger-level-list.component';
import { levelScreen } from '../shared/level-screen';

// The ledger sub-heads' three screens, each a named face over the shared level list and form.

@Component({
  selector: 'app-ledger-sub-head',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LedgerLevelListComponent],
  providers: [levelScreen('subHead', 'list')],
  template: `<app-ledger-level-list />`,
})
export class LedgerSubHeadComponent {}

/**
 * The level key is spelled 'subHead' here, unlike the 'sub-head' of selectors and paths, and must
 * be the same in all three providers.
 */
@Component({
  selector: 'app-create-ledger-sub-head',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LedgerLevelFormComponent],
  providers: [levelScreen('subHead', 'create')],
  template: `<app-ledger-level-form />`,
})
export class CreateLedgerSubHeadComponent {}

@Component({
  selector: 'app-update-ledger-sub-head',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LedgerLevelFormComponent],
  providers: [levelScreen('subHead', 'update')],
  template: `<app-ledger-level-form />`,
})
export class UpdateLedgerSubHeadComponent {}
