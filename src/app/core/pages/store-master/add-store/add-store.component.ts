/*
 * Runs the store editor: it loads what the form needs, fills the form when the route carries an
 * id, saves the record and looks after the logo. Loading is a chain in which one step starts the
 * next: role details give the client id, that gives the store form's lists, and only then is the
 * store read, because its ids are matched against those lists. saveStore refuses to send while
 * something it needs has not arrived. The logo methods work on the loaded store and share one busy
 * flag.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { ApiStoreService } from '../../../../shared/api-services/api-store.service';
import { ApiUserService } from '../../../../shared/api-services/api-user.service';
import { CommonService } from '../../../../shared/services/common.service';
import { Attachment, type Id } from '../../../models';
import { LoadInitialDataService, USER_NAME_KEY } from '../../../services/load-initial-data.service';
import { AdminHeaderComponent } from '../../admin-header/admin-header.component';
import {
  LOGO_DELETED_MESSAGE,
  LOGO_DELETE_FAILED_MESSAGE,
  LOGO_SAVED_MESSAGE,
  LOGO_SAVE_FAILED_MESSAGE,
  REQUIRED_FIELDS_MESSAGE,
  STORE_FORM_MISSING_MESSAGE,
  STORE_LIST_ROUTE,
  STORE_LOGO_TYPE,
  STORE_NOT_LOADED_MESSAGE,
  STORE_SAVED_MESSAGE,
  STORE_SAVE_FAILED_MESSAGE,
  STORE_SWITCHES,
  STORE_TEXT_FIELDS,
  StoreFormLists,
  StoreLogo,
  StoreRecord,
  buildStoreForm,
  logoPicturePath,
  logoProblem,
  mapFormValues,
  storeFormLists,
  storeFormValues,
} from './store-form';
import { IconComponent } from '../../../../shared/components/icon/icon.component';

/** Creates a store or changes the one the route names, and manages its logo. */
@Component({
  selector: 'app-add-store',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    RouterLink,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    IconComponent,
    MatSlideToggleModule,
    AdminHeaderComponent,
  ],
  templateUrl: './add-store.component.html',
  styleUrl: '../../admin-header/admin-page.scss',
})
export class AddStoreComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly apiUser = inject(ApiUserService);
  private readonly apiStore = inject(ApiStoreService);
  private readonly loads = inject(LoadInitialDataService);
  private readonly common = inject(CommonService);

  protected readonly listRoute = STORE_LIST_ROUTE;
  protected readonly textFields = STORE_TEXT_FIELDS;
  protected readonly switches = STORE_SWITCHES;
  protected readonly storeForm = buildStoreForm();
  protected readonly lists = signal<StoreFormLists | null>(null);
  protected readonly editStore = signal(false);
  /**
   * Null for a new store and until an edited one arrives; mapFormValues lays the form over it, so
   * fields the form lacks survive a save.
   */
  protected readonly storeData = signal<StoreRecord | null>(null);
  protected readonly saving = signal(false);
  protected readonly logoOpen = signal(false);
  protected readonly attachments = signal<StoreLogo | null>(null);
  protected readonly uploadedImage = signal<string | null>(null);
  protected readonly logoMessage = signal<string | null>(null);
  /**
   * Shared by upload and deletion, so neither starts while the other is running.
   */
  protected readonly logoBusy = signal(false);
  private fileToUpload: File | null = null;
  /**
   * The attachmentId from the store-form answer, which goes along with a save; null blocks saving,
   * 0 would not.
   */
  private maxId: Id | null = null;
  readonly logoFileInput = viewChild<ElementRef<HTMLInputElement>>('logoFileInput');

  constructor() {
    void this.fetchUserRoleDetailByUserId();
  }

  private async fetchUserRoleDetailByUserId(): Promise<void> {
    let clientId: Id | null = null;
    try {
      const details = await this.loads.fetchUserRoleDetailByUserId();
      const first = Array.isArray(details?.data) ? details.data[0] : undefined;
      // Without a role row the chain stops here: lists stays null, and saving a validly filled
      // form is answered with STORE_FORM_MISSING_MESSAGE.
      if (!first) return;
      clientId = first.clientMasterId ?? null;
    } catch (error) {
      console.error('The role details could not be read', error);
      return;
    }
    this.getStoreForm(clientId);
  }

  private getStoreForm(clientId: Id | null): void {
    this.apiUser.getStoreForm(clientId).subscribe({
      next: (answer) => {
        const lists = storeFormLists(answer?.data);
        this.lists.set(lists);
        this.maxId = lists.attachment?.attachmentId ?? null;
        // Must come after lists is set, since getStoreById drops the store when there are no
        // lists.
        this.getActivatedRouteDetails();
      },
      error: (error: unknown) => console.error('The store form could not be read', error),
    });
  }

  private getActivatedRouteDetails(): void {
    const id = this.route.snapshot.paramMap.get('id');
    if (id === null) return;
    // Set before the store is read, so a save made meanwhile, or after a failed read, is refused
    // instead of creating a second store.
    this.editStore.set(true);
    this.getStoreById(id);
  }

  private getStoreById(storeId: string): void {
    this.apiStore.getStoreByStoreId(storeId).subscribe({
      next: (answer) => {
        const store = answer as StoreRecord | null;
        const lists = this.lists();
        if (!store || !lists) return;
        this.storeData.set(store);
        // setValue demands a value for every control and throws otherwise, so storeFormValues has
        // to keep pace with buildStoreForm.
        this.storeForm.setValue(storeFormValues(store, lists));
      },
      error: (error: unknown) => console.error('The store could not be read', error),
    });
  }

  async saveStore(): Promise<void> {
    // A second call during a running request is dropped, so one store is not sent twice.
    if (this.saving()) return;
    const lists = this.lists();
    if (this.storeForm.invalid) {
      this.storeForm.markAllAsTouched();
      await this.alert('Error', REQUIRED_FIELDS_MESSAGE);
      return;
    }
    if (!lists || this.maxId === null) {
      await this.alert('Error', STORE_FORM_MISSING_MESSAGE);
      return;
    }
    // An edit saves only the store it loaded, never a new one in its place.
    if (this.editStore() && !this.storeData()) {
      await this.alert('Error', STORE_NOT_LOADED_MESSAGE);
      return;
    }
    const record = mapFormValues(this.storeForm.getRawValue(), this.storeData(), lists);
    this.saving.set(true);
    this.apiStore.saveStore(this.maxId, record).subscribe({
      next: async (answer) => {
        this.saving.set(false);
        // An empty answer is not counted as a save: no message appears and the editor stays open.
        if (answer === null || answer === undefined || answer === '') return;
        // A failed alert becomes a plain value, so the store list opens however the alert ends.
        await this.common
          .showAlertOrError('Success', STORE_SAVED_MESSAGE, false)
          .catch(() => 'CLOSED');
        void this.router.navigateByUrl(STORE_LIST_ROUTE);
      },
      error: (error: unknown) => {
        this.saving.set(false);
        console.error('The store could not be saved', error);
        void this.alert('Error', STORE_SAVE_FAILED_MESSAGE);
      },
    });
  }

  // ------------------------------------------------------------ logo

  openLogo(): void {
    this.logoOpen.set(true);
    this.logoMessage.set(null);
    void this.getAttachmentform();
  }

  /**
   * Looks the logo up in two calls: the first answer's data is copied into an Attachment, which,
   * narrowed to this store, is the query of the second. A failure in either clears the logo held
   * so far.
   */
  private async getAttachmentform(): Promise<void> {
    const store = this.storeData();
    try {
      const form = await firstValueFrom(this.apiStore.getAttachmentform());
      const query = Object.assign(new Attachment(), form?.data ?? {});
      // Set after the copy, so that this type and the refId win over whatever the first answer
      // held in those fields.
      query.attachmentType = STORE_LOGO_TYPE;
      query.refId =
        store?.storeId === undefined || store.storeId === null ? undefined : String(store.storeId);
      const found = await firstValueFrom(this.apiStore.getAttachmentListByRefId(query));
      const first = Array.isArray(found) ? found[0] : undefined;
      // The answer must still be for the store on screen.
      if (!first || !store || this.storeData() !== store) {
        // Reached also when nothing was found or no store is loaded, so a logo from an earlier
        // lookup does not linger.
        this.attachments.set(null);
        return;
      }
      // A stored path such as "/data/uploads/store_logo/1.png" is cut to
      // "/uploads/store_logo/1.png" and put behind the upload host.
      this.attachments.set({ ...first, imgPath: logoPicturePath(first['imgPath']) } as StoreLogo);
    } catch (error) {
      console.error('The logo could not be looked up', error);
      this.attachments.set(null);
    }
  }

  onImageUpload(file: File | null): void {
    if (!file) return;
    const problem = logoProblem(file);
    this.logoMessage.set(problem);
    if (problem) {
      // A refused pick also discards the earlier one, so saving cannot send a file other than the
      // one last picked.
      this.fileToUpload = null;
      this.uploadedImage.set(null);
      return;
    }
    this.fileToUpload = file;
    const reader = new FileReader();
    reader.onload = () => this.uploadedImage.set(String(reader.result));
    reader.readAsDataURL(file);
  }

  saveAttachmentChanges(): void {
    const store = this.storeData();
    if (!this.fileToUpload || this.logoBusy()) {
      console.log('No file selected for upload');
      return;
    }
    // The upload is filed under the store's id, so a store not yet saved ends here without a
    // request.
    if (!store?.storeId) return;
    const form = new FormData();
    form.append('file', this.fileToUpload);
    this.logoBusy.set(true);
    this.apiStore
      .saveAttachment(
        STORE_LOGO_TYPE,
        form,
        localStorage.getItem(USER_NAME_KEY) ?? '',
        store.storeId,
      )
      .subscribe({
        next: async (answer) => {
          this.logoBusy.set(false);
          if (answer === null || answer === undefined || answer === '') return;
          await this.afterLogoChange(LOGO_SAVED_MESSAGE);
        },
        error: (error: unknown) => {
          this.logoBusy.set(false);
          console.error('The logo could not be saved', error);
          void this.alert('Error', LOGO_SAVE_FAILED_MESSAGE);
        },
      });
  }

  deleteAttachmentLogo(): void {
    const logo = this.attachments();
    // The deletion goes by attachment name, so a logo lookup must have found one first.
    if (!logo?.attachmentName || this.logoBusy()) return;
    this.logoBusy.set(true);
    this.apiStore
      .deleteAttachmentLogo(
        String(logo.attachmentName),
        String(logo.attachmentType ?? STORE_LOGO_TYPE),
      )
      .subscribe({
        // Any answer counts as success here, even an empty one, unlike an upload.
        next: () => {
          this.logoBusy.set(false);
          void this.afterLogoChange(LOGO_DELETED_MESSAGE);
        },
        error: (error: unknown) => {
          this.logoBusy.set(false);
          console.error('The logo could not be deleted', error);
          void this.alert('Error', LOGO_DELETE_FAILED_MESSAGE);
        },
      });
  }

  /** "Ok" on the success alert leads to the store list; its cross stays on the editor. */
  private async afterLogoChange(message: string): Promise<void> {
    // 'CLOSED' also stands for an alert that failed, which keeps the editor open; any other
    // result, undefined included, leaves it.
    if ((await this.alert('Success', message)) !== 'CLOSED') {
      void this.router.navigateByUrl(STORE_LIST_ROUTE);
    }
  }

  pickLogo(): void {
    this.logoFileInput()?.nativeElement.click();
  }

  /**
   * Turns a rejected alert into 'CLOSED', so callers may ignore the promise without causing an
   * unhandled rejection.
   */
  private alert(heading: string, message: string): Promise<'OK' | 'CLOSED' | undefined> {
    return this.common.showAlertOrError(heading, message, true).catch(() => 'CLOSED' as const);
  }
}
