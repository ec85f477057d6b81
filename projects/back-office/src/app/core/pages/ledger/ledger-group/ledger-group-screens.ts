/*
 * Puts the shared list or form on screen for the 'group' level, where each class holds no state or
 * logic and only supplies a levelScreen provider, which Angular makes available to the child in
 * its template, so level and mode reach it without inputs.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LedgerLevelFormComponent } from '../shared/ledger-level-form.component';
import { LedgerLevelListComponent } from '../shared/ledger-level-list.component';
import { levelScreen } from '../shared/level-screen';

// The ledger groups' three screens, each a named face over the shared level list and form.

@Component({
  selector: 'app-ledger-group',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LedgerLevelListComponent],
  providers: [levelScreen('group', 'list')],
  template: `<app-ledger-level-list />`,
})
export class LedgerGroupComponent {}

@Component({
  selector: 'app-create-ledger-group',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LedgerLevelFormComponent],
  providers: [levelScreen('group', 'create')],
  template: `<app-ledger-level-form />`,
})
export class CreateLedgerGroupComponent {}

/**
 * Its template equals the create page's; the mode given to levelScreen is what tells the two
 * apart.
 */
@Component({
  selector: 'app-update-ledger-group',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LedgerLevelFormComponent],
  providers: [levelScreen('group', 'update')],
  template: `<app-ledger-level-form />`,
})
export class UpdateLedgerGroupComponent {}
