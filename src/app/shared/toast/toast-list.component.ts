/*
 * Draws the pending toasts and ends each one by timer or by its cross. ToastListComponent reads
 * the list from ToastService and gives each toast that is not a new order its own
 * ToastItemComponent. The item starts a timer when it is created and emits `closed` when its time
 * is up or the cross is clicked. The list answers by removing the record from the service, whose
 * signal redraws the list and destroys the item. Items are tracked by record identity, so adding
 * or removing one toast does not restart the timers of the others.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  OnDestroy,
  OnInit,
  output,
  TemplateRef,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IconComponent } from '../components/icon/icon.component';
import { Toast, ToastService } from './toast.service';

/** A toast without its own delay stays this long. */
export const DEFAULT_TOAST_DELAY_MS = 5000;

/**
 * One toast box. A template body is given the whole toast as its implicit value, so `let-toast` in
 * the caller's template can read fields such as `toast.order.id`; a string body is printed as
 * text.
 */
@Component({
  selector: 'app-toast-item',
  imports: [NgTemplateOutlet, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="toast"
      [class]="toast().classname ?? ''"
      [class.fade-in]="toast().animation"
      role="status"
      aria-live="polite"
    >
      <div class="toast-body">
        @if (template(); as tpl) {
          <ng-container *ngTemplateOutlet="tpl; context: { $implicit: toast() }" />
        } @else {
          {{ toast().textOrTpl }}
        }
      </div>
      <button type="button" class="toast-close" aria-label="Close" (click)="close()">
        <app-icon name="close" />
      </button>
    </div>
  `,
  styles: `
    .toast {
      display: flex;
      align-items: flex-start;
      gap: 0.5rem;
      min-width: var(--toast-min-width, 16rem);
      max-width: var(--toast-max-width, 22rem);
      padding: var(--toast-padding, 0.75rem 1rem);
      border-radius: 6px;
      background: var(--mat-sys-inverse-surface, #333);
      color: var(--mat-sys-inverse-on-surface, #fff);
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.25);
    }
    .toast.bg-success1 {
      background: #2e7d32;
      color: #fff;
    }
    .toast.bg-danger1 {
      background: #c62828;
      color: #fff;
    }
    .toast.fade-in {
      animation: toast-fade 0.3s ease-in-out;
    }
    .toast-body {
      flex: 1;
    }
    .toast-close {
      display: inline-flex;
      flex: none;
      padding: 0.25rem;
      border: 0;
      border-radius: 50%;
      background: transparent;
      color: inherit;
      cursor: pointer;
      --app-icon-size: 20px;
    }
    @keyframes toast-fade {
      from {
        opacity: 0;
      }
      to {
        opacity: 1;
      }
    }
  `,
})
export class ToastItemComponent implements OnInit, OnDestroy {
  readonly toast = input.required<Toast>();
  /** The toast ends: its time ran out or the operator closed it. */
  readonly closed = output<void>();
  /** The operator closed it with the cross (emitted before `closed`). */
  readonly dismissed = output<void>();
  /**
   * Handle of the running stay, kept so that ngOnDestroy can cancel it.
   */
  private timer?: ReturnType<typeof setTimeout>;

  /**
   * Returns null for a string body, which sends the view to its plain-text branch.
   */
  protected template(): TemplateRef<unknown> | null {
    const body = this.toast().textOrTpl;
    return body instanceof TemplateRef ? body : null;
  }

  /**
   * `dismissed` goes first because `closed` makes the list drop the record; a listener to
   * `dismissed` thus runs while the toast is still listed.
   */
  protected close(): void {
    this.dismissed.emit();
    this.closed.emit();
  }

  /**
   * Started here and not in the constructor, where a required input cannot be read yet. The delay
   * is read once. Only a null or undefined delay falls back to the default, so a delay of 0 closes
   * the toast almost at once.
   */
  ngOnInit(): void {
    this.timer = setTimeout(() => this.closed.emit(), this.toast().delay ?? DEFAULT_TOAST_DELAY_MS);
  }

  /**
   * A toast closed by its cross after 1 s of 5 would otherwise still fire 4 s later, on a
   * destroyed item.
   */
  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}

/**
 * Shows the pending toasts at the top right, except the new-order toasts, which the frames'
 * strips show; each leaves the list when it hides.
 */
@Component({
  selector: 'app-toasts',
  imports: [ToastItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="toast-stack">
      @for (toast of toastService.toasts; track toast) {
        <!-- New-order toasts have their own strip (app-toast-notification) in each frame. -->
        @if (!toast.isNewOrder) {
          <app-toast-item [toast]="toast" (closed)="toastService.remove(toast)" />
        }
      }
    </div>
  `,
  styles: `
    .toast-stack {
      position: fixed;
      top: 1rem;
      right: 1rem;
      z-index: 1200;
      display: flex;
      flex-direction: column;
      gap: 0.5rem;
    }
  `,
})
export class ToastListComponent {
  protected readonly toastService = inject(ToastService);
}
