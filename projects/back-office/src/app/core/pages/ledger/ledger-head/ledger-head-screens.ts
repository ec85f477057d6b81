/*
 * Opens the 'head' level in the shared list or form through three empty classes, whose levelScreen
 * providers carry the level and the mode down to the rendered child by injection, so a wrong key
 * here would show another level's page under this name.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LedgerLevelFormComponent } from '../shared/ledger-level-form.component';
import { LedgerLevelListComponent } from '../shared/ledger-level-list.component';
import { levelScreen } from '../shared/level-screen';

// The ledger heads' three screens, each a named face over the shared level list and form.

@Component({
  selector: 'app-ledger-head',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LedgerLevelListComponent],
  providers: [levelScreen('head', 'list')],
  template: `<app-ledger-level-list />`,
})
export class LedgerHeadComponent {}

/**
 * The provider belongs to this component, so its mode does not leak to the list or update page.
 */
@Component({
  selector: 'app-create-ledger-head',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LedgerLevelFormComponent],
  providers: [levelScreen('head', 'create')],
  template: `<app-ledger-level-form />`,
})
export class CreateLedgerHeadComponent {}

@Component({
  selector: 'app-update-ledger-head',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LedgerLevelFormComponent],
  providers: [levelScreen('head', 'update')],
  template: `<app-ledger-level-form />`,
})
export class UpdateLedgerHeadComponent {}
