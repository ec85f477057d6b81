import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { ToastNotificationComponent } from '../../components/toast-notification/toast-notification.component';
import { HeaderComponent } from '../header/header.component';
import { FrameParts } from './frame-parts.service';

const PARTS = [HeaderComponent, ToastNotificationComponent];

/**
 * Where a page shows the header bar and the new-order strip, kept from the page before when it
 * showed them too. It draws no box (`display: contents`): the two stand in the page as its own
 * children would.
 */
@Component({
  selector: 'app-frame-parts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  styles: ':host { display: contents; }',
})
export class FramePartsComponent implements OnDestroy {
  private readonly parts = inject(FrameParts);
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private readonly container = inject(ViewContainerRef);

  constructor() {
    this.retake();
  }

  /** Places the parts here (again, when the page that holds this comes back after another). */
  retake(): void {
    this.parts.take(this, this.host, PARTS, this.container);
  }

  ngOnDestroy(): void {
    this.parts.release(this);
  }
}
