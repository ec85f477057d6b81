import { DialogTitleComponent } from '../dialog-title.component';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
} from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogActions, MatDialogContent, MatDialogRef } from '@angular/material/dialog';
import { AuthService } from '../../../common-auth/auth.service';
import {
  EnvoirmentService,
  LOCAL_ENVIROMENT_KEY,
  LocalEnvironmentRecord,
} from '../../../shared/services/envoirment.service';
import { dismissDialog } from '../../../shared/services/dialog-answer';

/** Example on-premises addresses the form starts from. */
export const LOCAL_URL_DEFAULTS: Readonly<LocalEnvironmentRecord> = {
  webMirnUrl: 'https://192.168.1.10:8080/tavlo-web',
  waiterServerUrl: 'https://192.168.1.10:8888',
  tavloV2Url: 'https://192.168.1.10:8080/tavlo-v2',
};

/**
 * True for text the override can use as a server root: empty (the client's
 * own origin), or an absolute http or https address with a host and without
 * blanks, credentials, query or fragment (the override appends paths to it).
 */
export function isServerRoot(text: string): boolean {
  if (text === '') return true;
  if (/[\s?#]/.test(text) || !/^https?:\/\//i.test(text)) return false;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return (
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    url.hostname !== '' &&
    url.username === '' &&
    url.password === ''
  );
}

function serverRootValidator(control: AbstractControl<string>): ValidationErrors | null {
  return isServerRoot(control.value ?? '') ? null : { serverRoot: true };
}

type UrlField = keyof LocalEnvironmentRecord;

interface FieldView {
  name: UrlField;
  label: string;
  placeholder: string;
  error: string;
}

// In the order they are shown.
const FIELDS: readonly FieldView[] = [
  {
    name: 'webMirnUrl',
    label: 'Enter Web URL',
    placeholder: 'Enter Web URL',
    error: 'Web URL must be an http or https address',
  },
  {
    name: 'tavloV2Url',
    label: 'Enter Tavlo V2 URL',
    placeholder: 'tavloV2Url',
    error: 'Tavlo V2 URL must be an http or https address',
  },
  {
    name: 'waiterServerUrl',
    label: 'Enter Waiter Server URL',
    placeholder: 'waiterServerUrl',
    error: 'Waiter Server URL must be an http or https address',
  },
];

/**
 * Points this client at servers on the restaurant's own network. Opening it
 * ends the session here (the user logs in again, against the new servers);
 * Save stores the addresses under "LOCAL_ENVIROMENT", applies them and
 * answers "OK".
 */
@Component({
  selector: 'app-configure-local-url',
  imports: [
    DialogTitleComponent,
    ReactiveFormsModule,
    MatButtonModule,
    MatDialogContent,
    MatDialogActions,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../dialog-box.scss',
  styles: `
    form {
      display: contents;
    }
    .field + .field {
      margin-top: 0.75rem;
    }
    .field input[aria-invalid='true'] {
      border-color: var(--mat-sys-error, #b00020);
    }
    .field-error {
      color: var(--mat-sys-error, #b00020);
      font-size: 0.85rem;
      margin: 0;
    }
  `,
  template: `
    <form [formGroup]="urlConfigForm" (ngSubmit)="onSubmit()" novalidate>
      <h2 appDialogTitle (closed)="cancel()">Enter your Local Url</h2>
      <mat-dialog-content>
        @for (field of fields; track field.name) {
          <div class="field">
            <label [for]="'local-url-' + field.name">{{ field.label }}</label>
            <input
              [id]="'local-url-' + field.name"
              type="text"
              inputmode="url"
              autocomplete="off"
              spellcheck="false"
              [placeholder]="field.placeholder"
              [formControlName]="field.name"
              [attr.aria-invalid]="showsError(field.name)"
              [attr.aria-describedby]="
                showsError(field.name) ? 'local-url-' + field.name + '-error' : null
              "
            />
            @if (showsError(field.name)) {
              <p class="field-error" [id]="'local-url-' + field.name + '-error'" role="alert">
                {{ field.error }}
              </p>
            }
          </div>
        }
      </mat-dialog-content>
      <mat-dialog-actions align="end">
        <button type="submit" mat-flat-button>Save</button>
      </mat-dialog-actions>
    </form>
  `,
})
export class ConfigureLocalUrlComponent {
  private readonly ref = inject<MatDialogRef<ConfigureLocalUrlComponent, 'OK'>>(MatDialogRef);
  private readonly authService = inject(AuthService);
  private readonly envoirmentService = inject(EnvoirmentService);

  protected readonly fields = FIELDS;
  /** Set by the first Save, after which wrong fields are named. */
  protected readonly submitted = signal(false);

  readonly urlConfigForm: FormGroup<Record<UrlField, FormControl<string>>>;

  constructor() {
    // The servers change under a live session otherwise: end it first.
    this.authService.performLogoutAction(false);
    const control = (value: string) =>
      new FormControl(value, { nonNullable: true, validators: serverRootValidator });
    // Always the examples, never an earlier saved record.
    this.urlConfigForm = new FormGroup({
      webMirnUrl: control(LOCAL_URL_DEFAULTS.webMirnUrl),
      tavloV2Url: control(LOCAL_URL_DEFAULTS.tavloV2Url),
      waiterServerUrl: control(LOCAL_URL_DEFAULTS.waiterServerUrl),
    });
  }

  protected showsError(name: UrlField): boolean {
    return this.submitted() && this.urlConfigForm.controls[name].invalid;
  }

  onSubmit(): void {
    this.submitted.set(true);
    if (this.urlConfigForm.invalid) return;
    const value = this.urlConfigForm.getRawValue();
    // The stored record keeps this member order; the addresses are stored as typed.
    const record: LocalEnvironmentRecord = {
      webMirnUrl: value.webMirnUrl,
      waiterServerUrl: value.waiterServerUrl,
      tavloV2Url: value.tavloV2Url,
    };
    localStorage.setItem(LOCAL_ENVIROMENT_KEY, JSON.stringify(record));
    this.envoirmentService.setUrls();
    this.ref.close('OK');
  }

  protected cancel(): void {
    dismissDialog(this.ref, 'CANCEL');
  }
}
