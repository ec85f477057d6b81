import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { FileChooserComponent, IconComponent, StorePickerComponent } from '@pos/pos-api.components';
import { MatButtonModule } from '@angular/material/button';
import { FIXED_PICTURE } from './item-rows.component';
import { PictureChooserComponent } from '../shared/picture-chooser.component';
import { ItemQuickEditComponent } from './item-quick-edit.component';
import { SidePanelComponent } from './side-panel.component';
import { MenuBoardMediaService } from './menu-board-media.service';
import { MenuBoardSheetsService } from './menu-board-sheets.service';
import { MenuBoardService } from './menu-board.service';
import { ChoiceFieldComponent } from '../../../../shared/edit/choice-field.component';
import { type Choice, textChoices } from '../../../../shared/edit/choice.rules';

/** The board's side panels and picture dialogs; each is built while it is open. */
@Component({
  selector: 'app-board-panels',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FileChooserComponent,
    ChoiceFieldComponent,
    MatCheckboxModule,
    IconComponent,
    MatButtonModule,
    ItemQuickEditComponent,
    PictureChooserComponent,
    SidePanelComponent,
    StorePickerComponent,
  ],
  templateUrl: './board-panels.component.html',
  styleUrl: './board.scss',
})
export class BoardPanelsComponent {
  protected readonly board = inject(MenuBoardService);
  protected readonly media = inject(MenuBoardMediaService);
  protected readonly sheets = inject(MenuBoardSheetsService);
  protected readonly fixedPicture = FIXED_PICTURE;
  protected readonly noMenu: Choice = { value: '', label: 'Choose Menu Name' };
  /** The store's menus, each by its client id. */
  protected readonly menuChoices = computed(() =>
    this.sheets.menuMasterLists().map((m) => ({
      value: m.clientId,
      label: m.menuName == null ? '' : String(m.menuName),
    })),
  );
  /** The update section's menus: it sends nothing yet. */
  protected readonly sampleMenus = textChoices(['Menu A', 'Menu B', 'Menu C']);
  protected readonly sheetTypes =
    '.xlsx,application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
  protected readonly taxTypeChoices = [
    { label: 'Inclusive', value: 'Inclusive' },
    { label: 'Exclusive', value: 'Exclusive' },
    { label: 'No Tax', value: 'No' },
  ];
  protected readonly closer = () => this.close();

  /** The close cross ("Cross click"): the panel and what was typed in it are dropped. */
  protected close(): void {
    this.board.panel.set(null);
  }

  /** Opens the taxes section, with the store's taxes. */
  protected modifyTax(): void {
    if (this.board.taxes.all().length === 0) this.board.getTaxList();
    this.sheets.isCollapsed.set(false);
  }
}
