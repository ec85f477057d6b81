import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatSelectModule } from '@angular/material/select';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { FileChooserComponent, IconComponent, StorePickerComponent } from '@pos/pos-api.components';
import { MatButtonModule } from '@angular/material/button';
import { FIXED_PICTURE } from './item-tab.component';
import { PictureChooserComponent } from '../shared/picture-chooser.component';
import { ItemQuickEditComponent } from './item-quick-edit.component';
import { SidePanelComponent } from './side-panel.component';
import { MenuBoardMediaService } from './menu-board-media.service';
import { MenuBoardSheetsService } from './menu-board-sheets.service';
import { MenuBoardService } from './menu-board.service';

/** The board's side panels and picture dialogs; each is built while it is open. */
@Component({
  selector: 'app-board-panels',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FileChooserComponent,
    MatSelectModule,
    MatFormFieldModule,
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
