import { inject } from '@angular/core';
import { MenuDialogsService } from '../../../services/menu-dialogs.service';
import { RecordSave, injectRecordSave } from '../../../../shared/edit/save-record';
import { menuSaveDefaults } from './menu-editor.rules';

/**
 * A menu editor's save road: its messages open under the editor's heading in the menu dialog,
 * a failure reads "Save failed: …", and a saved record goes back to the board at once while
 * its message shows. Call in an injection context.
 */
export function injectMenuSave(heading: string): RecordSave {
  const dialogs = inject(MenuDialogsService);
  return injectRecordSave({
    notify: (h, t) => dialogs.message(h, t),
    defaults: menuSaveDefaults(heading),
  });
}
