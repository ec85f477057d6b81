/*
 * Holds the small question and message dialogs of the menu area, built from one title bar and one
 * base class. A button or the title bar's cross calls closeModal, and the value given there
 * becomes the dialog's result for whoever opened it. The texts are either inputs set by the opener
 * or fixed in the template. The confirming button is marked for the first focus, so the keyboard
 * can answer at once.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IconComponent } from '@pos/pos-api.components';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import {
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { ModalService } from '../../services/modal.service';

/** The title bar of the menu dialogs: the heading and the close cross. */
@Component({
  selector: 'app-menu-dialog-title',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, IconComponent, MatDialogTitle],
  styleUrl: '../../../../../../../src/app/core/dialog-box/dialog-box.scss',
  template: `
    <h2 mat-dialog-title class="title-line">
      <span class="text">{{ heading() }}</span>
      <button
        mat-icon-button
        type="button"
        class="close-cross"
        aria-label="Close"
        (click)="closed.emit()"
      >
        <app-icon name="close" />
      </button>
    </h2>
  `,
})
export class MenuDialogTitleComponent {
  readonly heading = input<string>();
  /**
   * Carries no value and closes nothing by itself: the dialog around it decides which result the
   * cross gives.
   */
  readonly closed = output<void>();
}

/**
 * Must stand below the title component: the array is built while the module loads, and naming a
 * class before its declaration has run throws. MatDialogTitle is not needed here because the title
 * component brings it.
 */
const DIALOG_IMPORTS = [
  MatButtonModule,
  MenuDialogTitleComponent,
  MatDialogContent,
  MatDialogActions,
];
const STYLE_URL = '../../../../../../../src/app/core/dialog-box/dialog-box.scss';

/** What every menu dialog shares: the channel it listens to while open, and its close. */
abstract class MenuDialog {
  /**
   * Holds the latest value sent on the channel while this dialog is open; each new one replaces
   * the last. It is typed unknown, so a reader has to check its shape first.
   */
  modalData: unknown;
  /**
   * Protected and not private, because a subclass that overrides closeModal closes through it.
   */
  protected readonly ref = inject(MatDialogRef);

  /**
   * Both inject and takeUntilDestroyed without an argument work only in an injection context, so
   * the subscription has to be made here and not in a later method. It ends with the component, so
   * a closed dialog no longer listens.
   */
  constructor() {
    inject(ModalService)
      .modalData$.pipe(takeUntilDestroyed())
      .subscribe((data) => (this.modalData = data));
  }

  /**
   * The choice becomes the dialog's result: true for the confirming button, false for "No" or the
   * cross. Called without one, it gives undefined, so an opener should test for true and not
   * merely for "not false".
   */
  closeModal(choice?: boolean): void {
    this.ref.close(choice);
  }
}

/** A yes-or-no question whose texts the opener gives; the name follows the message, emphasised. */
@Component({
  selector: 'app-pos-price',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DIALOG_IMPORTS,
  styleUrl: STYLE_URL,
  template: `
    <app-menu-dialog-title [heading]="heading()" (closed)="closeModal(false)" />
    <mat-dialog-content>
      <p>
        {{ msg() }}<strong class="name">{{ name() }}</strong>
      </p>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button type="button" mat-button (click)="closeModal(false)">No</button>
      <button type="button" mat-flat-button cdkFocusInitial (click)="closeModal(true)">Yes</button>
    </mat-dialog-actions>
  `,
  styles: `
    .name {
      color: #d32f2f;
      white-space: pre-wrap;
    }
  `,
})
export class PosPriceComponent extends MenuDialog {
  readonly heading = input<string>();
  /**
   * The template puts the name directly after this text, so any space between them has to be part
   * of the texts: "Delete" with "Tea" reads "DeleteTea", while "Delete " reads "Delete Tea".
   */
  readonly msg = input<string>();
  /**
   * Line breaks and repeated spaces in the name are kept on screen. Left unset, it draws nothing
   * and the message stands alone.
   */
  readonly name = input<string>();
}

/** The bulk tax-type question. */
@Component({
  selector: 'app-modify-tax-type',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DIALOG_IMPORTS,
  styleUrl: STYLE_URL,
  template: `
    <app-menu-dialog-title heading="Modify Tax %" (closed)="closeModal(false)" />
    <mat-dialog-content>
      <p>Are you sure you want to modify <strong>"Tax Type"</strong> on all items</p>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button type="button" mat-button (click)="closeModal(false)">No</button>
      <button type="button" mat-flat-button cdkFocusInitial (click)="closeModal(true)">Yes</button>
    </mat-dialog-actions>
  `,
})
export class ModifyTaxTypeComponent extends MenuDialog {}

/** The bulk tax question; every button closes it without an answer. */
@Component({
  selector: 'app-modify-tax',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DIALOG_IMPORTS,
  styleUrl: STYLE_URL,
  template: `
    <app-menu-dialog-title heading="Modify Tax Type" (closed)="closeModal()" />
    <mat-dialog-content>
      <p>Are you sure you want to apply <strong>"Tax"</strong> on all items</p>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button type="button" mat-button (click)="closeModal()">No</button>
      <button type="button" mat-flat-button cdkFocusInitial (click)="closeModal()">Yes</button>
    </mat-dialog-actions>
  `,
})
export class ModifyTaxComponent extends MenuDialog {
  /**
   * Takes no choice, unlike the base method, so the result is undefined whichever button was
   * pressed. An opener cannot learn from it whether "Yes" was chosen.
   */
  override closeModal(): void {
    this.ref.close();
  }
}

/** The menu area's message: a heading, a text and "OK". */
@Component({
  selector: 'app-menu-alert',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DIALOG_IMPORTS,
  styleUrl: STYLE_URL,
  template: `
    <app-menu-dialog-title [heading]="heading()" (closed)="closeModal(false)" />
    <mat-dialog-content>
      <p>{{ message() }}</p>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button type="button" mat-flat-button cdkFocusInitial (click)="closeModal(true)">OK</button>
    </mat-dialog-actions>
  `,
})
export class AlertComponent extends MenuDialog {
  readonly heading = input<string>();
  /**
   * Shown as plain text through interpolation, so markup in it would appear as typed. "OK" closes
   * with true and the cross with false.
   */
  readonly message = input<string>();
}
