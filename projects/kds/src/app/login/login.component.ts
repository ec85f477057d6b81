/*
 * Collects a username, password, store and location, and hands the first three to the auth service
 * as form-encoded text. On init it asks for the stores and the locations of all stores, and leaves
 * for the pending page when storage already holds the login mark. Choosing a store narrows the
 * full location list to that store's and empties the location control, so the form is invalid
 * until one is picked. The form's status is read as a signal, which keeps the button current under
 * OnPush.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { AuthService } from '../service/auth.service';
import { KdsLocation, KdsStore } from '../service/kitchen-kot';
import { LocalStorageService, QUOTED_TRUE } from '../service/local-storage.service';
import { locationsOfStore, loginFormText } from './login.rules';

/**
 * These names must match the keys of the form group, since `f` indexes its controls with them.
 */
type Field = 'username' | 'password' | 'store' | 'location';

/** The kitchen display's own login form; no route of the client leads to it. */
@Component({
  selector: 'app-kds-login',
  imports: [ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="login">
      <img src="assets/kds/logo.png" alt="logo" width="96" height="96" />
      <h2>Login to your account</h2>
      <form [formGroup]="form" (ngSubmit)="submitLogin()">
        <input
          formControlName="username"
          placeholder="Username"
          aria-label="Username"
          [class.invalid]="missing('username')"
        />
        @if (missing('username')) {
          <p class="error">Username is required!</p>
        }
        <input
          type="password"
          formControlName="password"
          placeholder="Password"
          aria-label="Password"
          [class.invalid]="missing('password')"
        />
        @if (missing('password')) {
          <p class="error">Password is required!</p>
        }
        <select
          formControlName="store"
          aria-label="Store"
          [class.invalid]="missing('store')"
          (change)="storeChange(f('store').value)"
        >
          <option value="">Select Store</option>
          @for (s of store(); track s.storeId) {
            <option [value]="s.storeId">{{ s.storeName }}</option>
          }
        </select>
        @if (missing('store')) {
          <p class="error">Store is required!</p>
        }
        <select
          formControlName="location"
          aria-label="Location"
          [class.invalid]="missing('location')"
        >
          <option value="">Select Location</option>
          @for (l of location(); track $index) {
            <option [value]="l.name">{{ l.name }}</option>
          }
        </select>
        @if (missing('location')) {
          <p class="error">Location is required!</p>
        }
        <button type="submit" [disabled]="!valid()">Login</button>
      </form>
    </div>
  `,
  styles: `
    .login {
      max-width: 22rem;
      margin: 10vh auto;
      display: flex;
      flex-direction: column;
      align-items: center;
    }
    form {
      display: flex;
      flex-direction: column;
      gap: 0.5rem;
      width: 100%;
    }
    input,
    select {
      padding: 0.5rem;
      border: 1px solid #b0bec5;
      border-radius: 4px;
    }
    .invalid {
      border-color: red;
    }
    .error {
      margin: 0;
      color: red;
      font-size: 0.8rem;
    }
  `,
})
export class LoginComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly storage = inject(LocalStorageService);
  private readonly router = inject(Router);

  readonly form = inject(FormBuilder).nonNullable.group({
    username: ['', Validators.required],
    password: ['', Validators.required],
    store: ['', Validators.required],
    location: ['', Validators.required],
  });
  /**
   * Seeded with the group's current status, because statusChanges emits only on later changes;
   * with four empty required controls that is INVALID. The group has to be built before this
   * field.
   */
  private readonly status = toSignal(this.form.statusChanges, { initialValue: this.form.status });
  readonly valid = () => this.status() === 'VALID';

  readonly store = signal<readonly KdsStore[]>([]);
  /**
   * Kept whole, so each store change filters the full list again; `location` holds the result that
   * the select offers.
   */
  readonly locationList = signal<readonly KdsLocation[]>([]);
  readonly location = signal<readonly KdsLocation[]>([]);

  ngOnInit(): void {
    // A null or empty answer leaves the signal at its empty list. The error handler does nothing,
    // but without one RxJS would report a failed request as an unhandled error.
    this.auth.getStore().subscribe({
      next: (list) => list?.length && this.store.set(list),
      error: () => undefined,
    });
    this.auth.getAllLocationList().subscribe({
      next: (list) => list?.length && this.locationList.set(list),
      error: () => undefined,
    });
    this.checkUserLoginStatus();
  }

  checkUserLoginStatus(): void {
    if (this.storage.getLoginStatusFromWebMirn() === QUOTED_TRUE) {
      void this.router.navigateByUrl('/tavlo-kds/pending');
    }
  }

  storeChange(storeId: string): void {
    // Ids are compared as text because an option's value is a string: a storeId of 7 matches '7'.
    this.location.set(locationsOfStore(this.locationList(), String(storeId)));
    // The location picked before may belong to another store; emptying it makes the required check
    // fail and turns the button off.
    this.form.controls.location.setValue('');
  }

  submitLogin(): void {
    if (!this.valid()) return;
    const { username, password, store } = this.form.getRawValue();
    // Username 'a b', password 'p&q' and store '7' become username=a+b&password=p%26q&storeId=7,
    // so an & inside a value does not split the pairs.
    this.auth.login(loginFormText(username, password, store));
  }

  f(name: Field) {
    return this.form.controls[name];
  }

  protected missing(name: Field): boolean {
    const c = this.f(name);
    // An empty field counts as missing only once the user has left it, so a fresh form shows no
    // errors.
    return c.touched && !c.value;
  }
}
