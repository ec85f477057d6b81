import {
  DestroyRef,
  Directive,
  ElementRef,
  Injectable,
  OnInit,
  inject,
  input,
} from '@angular/core';

import { BillingShortcutCommand } from '../billing-shortcut.service';

/**
 * The command buttons of one order screen, by command, as they are on screen now. Provided by
 * the screen, so that a button drawn by any of its children (at any depth) is found by the
 * screen's shortcuts.
 */
@Injectable()
export class ShortcutButtonRegistry {
  private readonly buttons = new Map<BillingShortcutCommand, HTMLElement>();

  /** Takes the button as the command's; the returned function lets that button go again. */
  register(command: BillingShortcutCommand, button: HTMLElement): () => void {
    this.buttons.set(command, button);
    return () => {
      // A newer button of the same command stays.
      if (this.buttons.get(command) === button) this.buttons.delete(command);
    };
  }

  button(command: BillingShortcutCommand): HTMLElement | undefined {
    return this.buttons.get(command);
  }
}

/**
 * Marks a button as the one a keyboard shortcut presses: `appShortcutButton="SAVE_KOT"` (none
 * for an undefined command). The button counts while it is on screen; one removed by an `@if`
 * or `@for` is forgotten with its element.
 */
@Directive({ selector: 'button[appShortcutButton]' })
export class ShortcutButtonDirective implements OnInit {
  readonly appShortcutButton = input.required<BillingShortcutCommand | undefined>();
  private readonly registry = inject(ShortcutButtonRegistry);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const command = this.appShortcutButton();
    if (!command) return;
    this.destroyRef.onDestroy(this.registry.register(command, this.element.nativeElement));
  }
}
