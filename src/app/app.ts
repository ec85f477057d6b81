import { Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { SpinnerComponent } from './shared/loader/spinner.component';
import { ToastListComponent } from './shared/toast/toast-list.component';

@Component({
  selector: 'app-root',
  imports: [RouterOutlet, SpinnerComponent, ToastListComponent],
  template: `
    <router-outlet />
    <app-toasts />
    <app-spinner />
  `,
})
export class App {}
