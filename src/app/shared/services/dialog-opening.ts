import { FocusMonitor, FocusOrigin } from '@angular/cdk/a11y';
import { ComponentType } from '@angular/cdk/portal';
import { inject } from '@angular/core';
import { MatDialog, MatDialogConfig, MatDialogRef } from '@angular/material/dialog';
import { filter } from 'rxjs';
import { AlertComponent } from '../../core/dialog-box/alert/alert.component';
import { DialogDismissal, DialogDismissReason, dismissDialog } from './dialog-answer';
import { DialogLoader, arrivedDialog, loadDialog } from './feature-dialogs';
import { AlertFlag } from './alert-flag';
import { injectCheckNow } from '../../core/utils/check-now';

/** Sizes of a modal dialog; no size is the default one. */
export type ModalSize = 'sm' | 'lg' | 'xl';

const MODAL_WIDTHS: Record<ModalSize | 'default', string> = {
  sm: '300px',
  default: '500px',
  lg: '800px',
  xl: '1140px',
};

export interface ModalOptions {
  size?: ModalSize;
  scrollable?: boolean;
  /** Properties of the dialog component, set before it is first drawn. */
  inputs?: Record<string, unknown>;
}

export interface SidePanelOptions {
  /** A CSS width; the default panel width when not given. */
  width?: string;
  /** Drawn above a side panel that is already open. */
  raised?: boolean;
  /** Gone in the frame after it closes, with no fading out. */
  leavesAtOnce?: boolean;
  /** Filled in the task that opens it rather than at the next frame. */
  checkedAtOnce?: boolean;
  /**
   * With `leavesAtOnce`: asked as the panel closes, true when the screen's next change takes
   * the panel's opener away (a settled table's command). The focus then is not given back to it.
   */
  openerLeaving?: () => boolean;
  inputs?: Record<string, unknown>;
}

const DEFAULT_SIDE_PANEL_WIDTH = '400px';

export const DIALOG_LOAD_FAILED_MESSAGE =
  'This window could not be loaded. Check the connection and try again.';

interface OpenOptions {
  config: MatDialogConfig;
  inputs?: Record<string, unknown>;
  dismissOnBackdrop: boolean;
  dismissOnEscape: boolean;
  /** Runs as the dialog leaves the screen, before its opener hears of it. */
  onLeave?: () => void;
  /** Taken out of the page in the task that closes it. */
  leavesAtOnce?: boolean;
  openerLeaving?: () => boolean;
  /**
   * Checked in the task that opens it: the browser then lays the page out once, with the dialog
   * filled, rather than laying out its bare elements at the frame's start (a pointer under the
   * new backdrop asks for that) and again once the frame's check has filled them.
   */
  checkedAtOnce?: boolean;
}

/**
 * How `CommonService` opens things: a modal or a side panel with one answer each, a feature
 * dialog loaded on first use, and the alert that also says when such a load failed.
 */
export abstract class DialogOpening {
  private readonly dialog = inject(MatDialog);
  private readonly alertFlag = inject(AlertFlag);
  private readonly focusMonitor = inject(FocusMonitor);
  private readonly checkNow = injectCheckNow();

  /**
   * Shows the generic alert. While another alert is open nothing is shown
   * and the answer is at once closed with no value.
   */
  showAlertOrError(
    heading: string,
    msg: string,
    showCrossBtn = false,
    useStaticBackdrop = false,
  ): Promise<'OK' | undefined> {
    if (this.alertFlag.open) return Promise.resolve(undefined);
    this.alertFlag.open = true;
    try {
      return this.open<'OK'>(AlertComponent, {
        config: modalConfig({ scrollable: true }),
        inputs: { message: msg, heading, showCrossBtn },
        dismissOnBackdrop: !useStaticBackdrop,
        dismissOnEscape: false,
        onLeave: () => (this.alertFlag.open = false),
      });
    } catch (error) {
      // An alert that never opened must not block every later one.
      this.alertFlag.open = false;
      throw error;
    }
  }

  // ---- Building blocks for the named dialogs -----------------------------

  /** Opens a centred modal dialog and answers once it has left the screen. */
  openModal<R = unknown>(
    component: ComponentType<unknown>,
    options: ModalOptions = {},
  ): Promise<R> {
    return this.open<R>(component, {
      config: modalConfig(options),
      inputs: options.inputs,
      dismissOnBackdrop: false,
      dismissOnEscape: false,
    });
  }

  /** Opens a full-height panel at the right edge; a backdrop click or Escape dismisses it. */
  openSidePanel<R = unknown>(
    component: ComponentType<unknown>,
    options: SidePanelOptions = {},
  ): Promise<R> {
    const panelClass = ['pos-side-panel'];
    if (options.raised) panelClass.push('pos-side-panel-raised');
    return this.open<R>(component, {
      config: {
        width: options.width ?? DEFAULT_SIDE_PANEL_WIDTH,
        maxWidth: '100vw',
        height: '100%',
        maxHeight: '100vh',
        position: { top: '0', right: '0' },
        panelClass,
        disableClose: true,
        closeOnNavigation: false,
        // The focus's return is focusBack's, as the close begins.
        ...(options.leavesAtOnce ? { exitAnimationDuration: '0ms', restoreFocus: false } : {}),
      },
      inputs: options.inputs,
      dismissOnBackdrop: true,
      dismissOnEscape: true,
      leavesAtOnce: options.leavesAtOnce,
      checkedAtOnce: options.checkedAtOnce,
      openerLeaving: options.openerLeaving,
    });
  }

  /** A feature dialog, loaded on first use and then opened as `openModal` does. */
  protected lazyModal<R = unknown>(load: DialogLoader, options: ModalOptions = {}): Promise<R> {
    return this.loadThenOpen(load, (component) => this.openModal<R>(component, options));
  }

  /** A feature side panel, loaded on first use and then opened as `openSidePanel` does. */
  protected lazySidePanel<R = unknown>(
    load: DialogLoader,
    options: SidePanelOptions = {},
  ): Promise<R> {
    return this.loadThenOpen(load, (component) => this.openSidePanel<R>(component, options));
  }

  /** A dialog whose code cannot be fetched says so; its opener's answer fails with the error. */
  private loadThenOpen<R>(
    load: DialogLoader,
    open: (component: ComponentType<unknown>) => Promise<R>,
  ): Promise<R> {
    const ready = arrivedDialog(load);
    if (ready) {
      try {
        return open(ready);
      } catch (error) {
        return quietly(Promise.reject(error));
      }
    }
    const loading = loadDialog(load);
    loading.catch(() => this.showAlertOrError('Error', DIALOG_LOAD_FAILED_MESSAGE));
    return quietly(loading.then(open));
  }

  private open<R>(component: ComponentType<unknown>, options: OpenOptions): Promise<R> {
    let ending = false;
    // What the toolkit gives the focus back to when the dialog closes.
    const opener = document.activeElement;
    const ref = this.dialog.open(component, {
      ...options.config,
      // The first close or dismissal is the answer; later ones are ignored.
      closePredicate: () => {
        if (ending) return false;
        ending = true;
        return true;
      },
    });
    for (const [name, value] of Object.entries(options.inputs ?? {})) {
      ref.componentRef?.setInput(name, value);
    }
    watchToolkitDismissal(ref, options);
    if (options.leavesAtOnce) {
      leaveAtOnce(ref, () => this.focusBack(ref, opener, options.openerLeaving));
    }
    if (options.checkedAtOnce) this.checkNow();
    const answer = new Promise<R>((resolve, reject) => {
      ref.afterClosed().subscribe((result: unknown) => {
        options.onLeave?.();
        if (result instanceof DialogDismissal) reject(result.reason);
        else resolve(result as R);
      });
    });
    return quietly(answer);
  }

  /**
   * Gives the focus back to the dialog's opener as the toolkit would at the dialog's removal (the
   * same element and origin, and only while the focus is in the dialog or nowhere), but as the
   * close begins and without scrolling to it. Taken out with the focus in it, the dialog made the
   * browser lay the page out in that task, and the toolkit's focus a second time; now the page is
   * laid out once, in the next frame. The opener is where it was: it sits under the backdrop.
   * An opener the screen is taking away is not focused: it would be taken out focused in the
   * middle of that change (blur events and a forced layout there), and the focus would end
   * nowhere all the same. The focus only leaves the dialog then.
   */
  private focusBack(
    ref: MatDialogRef<unknown>,
    opener: Element | null,
    openerLeaving?: () => boolean,
  ): void {
    if (!(opener instanceof HTMLElement) || !opener.isConnected) return;
    // The dialog's container carries the dialog's id.
    const dialog = document.getElementById(ref.id);
    const active = document.activeElement;
    if (active && active !== document.body && !dialog?.contains(active)) return;
    if (openerLeaving?.()) {
      if (active instanceof HTMLElement) active.blur();
      return;
    }
    // A close through the toolkit's own close directive records how it was pressed.
    const origin = (ref as unknown as { _closeInteractionType?: FocusOrigin })
      ._closeInteractionType;
    this.focusMonitor.focusVia(opener, origin || 'program', { preventScroll: true });
  }

  // ---- Alert-open flag ---------------------------------------------------

  get_isAlertModelOpen(): boolean {
    return this.alertFlag.open;
  }

  set_isAlertModelOpen(value: boolean): void {
    this.alertFlag.open = value;
  }
}

/** Openers that only act on a value may leave a dismissal unhandled. */
function quietly<R>(answer: Promise<R>): Promise<R> {
  answer.catch(() => undefined);
  return answer;
}

function modalConfig(options: Pick<ModalOptions, 'size' | 'scrollable'>): MatDialogConfig {
  const size = options.size ?? 'default';
  return {
    width: MODAL_WIDTHS[size],
    maxWidth: '95vw',
    panelClass: [
      'pos-modal',
      `pos-modal-${size}`,
      options.scrollable ? 'pos-modal-scrollable' : 'pos-modal-static',
    ],
    disableClose: true,
    closeOnNavigation: false,
  };
}

/**
 * Without an exit fade the toolkit still takes a closed dialog out only after a frame and a timer,
 * which a busy page runs late (behind the frame and the next answers): the panel's removal, its
 * destroy hooks and the focus's return then come just before the floor's repaint. Once the close
 * has begun (the backdrop fading out), this ends it in the task that closed it.
 */
function leaveAtOnce(ref: MatDialogRef<unknown>, focusBack: () => void): void {
  ref.beforeClosed().subscribe(() => {
    // Before the dialog's own close changes its classes, so the focus's move finds the page's
    // styles still clean.
    focusBack();
    queueMicrotask(() =>
      ref._containerInstance._animationStateChanged.emit({ state: 'closed', totalTime: 0 }),
    );
  });
}

/** Backdrop and Escape are handled here, so each dismissal carries its reason. */
function watchToolkitDismissal(ref: MatDialogRef<unknown>, options: OpenOptions): void {
  if (options.dismissOnBackdrop) {
    ref.backdropClick().subscribe(() => dismissDialog(ref, DialogDismissReason.BACKDROP_CLICK));
  }
  if (options.dismissOnEscape) {
    ref
      .keydownEvents()
      .pipe(
        filter((e) => e.key === 'Escape' && !e.altKey && !e.ctrlKey && !e.metaKey && !e.shiftKey),
      )
      .subscribe(() => dismissDialog(ref, DialogDismissReason.ESC));
  }
}
