/**
 * The editor's form. Both arrangements bind the one form group: the wide one
 * is a single grid, the compact one the same fields in sections.
 */
const FIELDS = `
  <div class="section">
    <h3 class="section-title">Customer</h3>
    <mat-form-field appearance="outline"><mat-label>Name</mat-label><input matInput formControlName="name" /></mat-form-field>
    <app-search-select label="Type" caption="Type" [formControl]="customerManageForms.controls.type" [choices]="typeChoices" placeholder="-- Select Type --" />
    <mat-form-field appearance="outline"><mat-label>Company Name</mat-label><input matInput formControlName="compName" /></mat-form-field>
    <fieldset class="radios">
      <legend>Gender</legend>
      <mat-radio-group formControlName="gender" aria-label="Gender">
        @for (g of GenderType; track g.id) {
          <mat-radio-button [value]="g.id">{{ g.name }}</mat-radio-button>
        }
      </mat-radio-group>
    </fieldset>
    <mat-form-field appearance="outline"><mat-label>Contact Number</mat-label><input matInput formControlName="mobNo" /></mat-form-field>
    <mat-form-field appearance="outline"><mat-label>Alternate Number</mat-label><input matInput formControlName="compMobNo" /></mat-form-field>
    <mat-form-field appearance="outline"><mat-label>GstIn</mat-label><input matInput formControlName="gstin" /></mat-form-field>
  </div>
  <div class="section">
    <h3 class="section-title">Address</h3>
    <mat-form-field appearance="outline"><mat-label>Email</mat-label><input matInput formControlName="email" type="email" /></mat-form-field>
    <app-search-select label="State" caption="State" [formControl]="customerManageForms.controls.state" [choices]="stateChoices()" placeholder="-- Select State --" />
    <app-search-select label="City" caption="City" [formControl]="customerManageForms.controls.city" [choices]="cityChoices()" placeholder="-- Select City --" />
    <mat-form-field appearance="outline" class="wide-field"><mat-label>Address</mat-label><textarea matInput formControlName="completeAddress"></textarea></mat-form-field>
  </div>
  <div class="section">
    <h3 class="section-title">Membership</h3>
    <app-date-range fromLabel="Date Of Birth" [from]="customerManageForms.controls.dob" [min]="minDate" [max]="maxDate" />
    <app-date-range fromLabel="Anniversary" [from]="customerManageForms.controls.anniversary" [min]="minDate" [max]="maxDate" />
    <app-search-select label="Loyalty Card" caption="Loyalty Card" [formControl]="customerManageForms.controls.pointsystemId" [choices]="cardChoices()" placeholder="-- Select Loyalty Card --" />
    <mat-form-field appearance="outline"><mat-label>Discount</mat-label><input matInput type="text" appNumberField formControlName="discount" /></mat-form-field>
    <app-choice-field label="Membership Status" [control]="customerManageForms.controls.status" [choices]="statusType" />
  </div>
`;

/**
 * FIELDS is spliced in when the string is built, while the double-brace bindings are left for
 * Angular. The page reference exposes the loads' waiting state to the submit button, which is
 * disabled during a save, while loads are waiting, while an update's record is not ready, or when
 * a field is refused. Two different tests are used on purpose: customerId, known from the route,
 * hides the upload for an update from the start, whereas the picker stays on until the record
 * itself has arrived. The compact class changes the form's layout, not its controls.
 */
export const ADD_CUSTOMER_TEMPLATE = `
  <section class="editor">
    <app-editor-page
      #page
      [heading]="customerId() !== null ? 'Update Customer' : 'Add Customer'"
      back="/customer"
      [load]="loads"
      [picker]="get_customer_data() === null"
    />
    <div class="store">
      <span>Store Name</span>
      <strong data-testid="store-name">{{ storeName() }}</strong>
    </div>
    <form [formGroup]="customerManageForms" (ngSubmit)="saveCustomer()" [class.compact]="!wide()">
      <div class="fields">${FIELDS}</div>
      <app-editor-actions [text]="buttonText()" [disabled]="saving() || page.waiting() || (customerId() !== null && !customerLoad.ready()) || refused(customerManageForms)" (cancelled)="cancel()" />
    </form>
    @if (customerId() === null) {
      <div class="upload">
        <h3>Upload Customers</h3>
        <app-file-chooser class="file" label="Customer sheet" accept=".xlsx,.xls" (picked)="chooseFile($event)" />
        <button mat-stroked-button type="button" [disabled]="uploading()" (click)="importByExcel('customers')"><app-icon name="upload" /> Upload</button>
        <button mat-stroked-button type="button" (click)="downloadSample()"><app-icon name="download" /> Download Sample</button>
      </div>
    }
  </section>
`;
