/**
 * The editor's form. Both arrangements bind the one form group: the wide one
 * is a single grid, the compact one the same fields in sections.
 */
const FIELDS = `
  <div class="section">
    <h3 class="section-title">Customer</h3>
    <label><span>Name</span><input formControlName="name" aria-label="Name" /></label>
    <app-search-select label="Type" caption="Type" [formControl]="customerManageForms.controls.type" [choices]="typeChoices" placeholder="-- Select Type --" />
    <label><span>Company Name</span><input formControlName="compName" aria-label="Company Name" /></label>
    <fieldset class="radios">
      <legend>Gender</legend>
      @for (g of GenderType; track g.id) {
        <label><input type="radio" formControlName="gender" [value]="g.id" /> {{ g.name }}</label>
      }
    </fieldset>
    <label><span>Contact Number</span><input formControlName="mobNo" aria-label="Contact Number" /></label>
    <label><span>Alternate Number</span><input formControlName="compMobNo" aria-label="Alternate Number" /></label>
    <label><span>GstIn</span><input formControlName="gstin" aria-label="GstIn" /></label>
  </div>
  <div class="section">
    <h3 class="section-title">Address</h3>
    <label><span>Email</span><input formControlName="email" type="email" aria-label="Email" /></label>
    <app-search-select label="State" caption="State" [formControl]="customerManageForms.controls.state" [choices]="stateChoices()" placeholder="-- Select State --" />
    <app-search-select label="City" caption="City" [formControl]="customerManageForms.controls.city" [choices]="cityChoices()" placeholder="-- Select City --" />
    <label class="wide-field"><span>Address</span><textarea formControlName="completeAddress" aria-label="Address"></textarea></label>
  </div>
  <div class="section">
    <h3 class="section-title">Membership</h3>
    <label>
      <span>Date Of Birth</span>
      <input readonly formControlName="dob" aria-label="Date Of Birth" [matDatepicker]="dobPicker" [min]="minDate" [max]="maxDate" (click)="dobPicker.opened ? dobPicker.close() : dobPicker.open()" />
      <mat-datepicker #dobPicker />
    </label>
    <label>
      <span>Anniversary</span>
      <input readonly formControlName="anniversary" aria-label="Anniversary" [matDatepicker]="annPicker" [min]="minDate" [max]="maxDate" (click)="annPicker.opened ? annPicker.close() : annPicker.open()" />
      <mat-datepicker #annPicker />
    </label>
    <app-search-select label="Loyalty Card" caption="Loyalty Card" [formControl]="customerManageForms.controls.pointsystemId" [choices]="cardChoices()" placeholder="-- Select Loyalty Card --" />
    <label><span>Discount</span><input type="text" appNumberField formControlName="discount" aria-label="Discount" /></label>
    <label>
      <span>Membership Status</span>
      <select formControlName="status" aria-label="Membership Status">
        @for (s of statusType; track s.id) { <option [value]="s.id">{{ s.name }}</option> }
      </select>
    </label>
  </div>
`;

export const ADD_CUSTOMER_TEMPLATE = `
  <section class="editor">
    <a routerLink="/customer" class="back">&larr; Back</a>
    <h2>{{ customerId() !== null ? 'Update Customer' : 'Add Customer' }}</h2>
    <app-load-state [load]="customerLoad" />
    @if (get_customer_data() === null) {
      <app-store-picker />
    }
    <div class="store">
      <span>Store Name</span>
      <strong data-testid="store-name">{{ storeName() }}</strong>
    </div>
    <form [formGroup]="customerManageForms" (ngSubmit)="saveCustomer()" [class.compact]="!wide()">
      <div class="fields">${FIELDS}</div>
      <div class="actions">
        <button type="submit" class="primary" [disabled]="saving() || (customerId() !== null && !customerLoad.ready()) || refused(customerManageForms)">{{ buttonText() }}</button>
        <a routerLink="/customer">Cancel</a>
      </div>
    </form>
    @if (customerId() === null) {
      <div class="upload">
        <h3>Upload Customers</h3>
        <input type="file" accept=".xlsx,.xls" aria-label="Customer sheet" (change)="chooseFile($event)" />
        <button type="button" [disabled]="uploading()" (click)="importByExcel('customers')">Upload</button>
        <button type="button" (click)="downloadSample()">Download Sample</button>
      </div>
    }
  </section>
`;
