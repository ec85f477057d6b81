/**
 * The card form: details, point rules, then the slab section of the chosen basis. On phones the
 * slabs and the save stand on a second page, reached by "Next" and left by "Back".
 */
export const ADD_POINT_SYSTEM_TEMPLATE = `
  <section class="editor">
    <app-editor-page #page heading="Card Master" back="/point-system" [load]="loads" />
    @if (problem(); as text) {
      <p class="error" role="alert">{{ text }}</p>
    }
    <form [formGroup]="pointSystemManageForms" (ngSubmit)="savePOintSystem()" [class.compact]="!wide()">
      <div class="fields">
        @if (wide() || compactPage() === 1) {
        <div class="section">
          <h3 class="section-title">Card details</h3>
          <app-choice-field label="Store" [control]="pointSystemManageForms.controls.storeId" [choices]="storeChoices()" />
          <mat-form-field appearance="outline"><mat-label>Name</mat-label><input matInput formControlName="name" /></mat-form-field>
          <fieldset class="choices">
            <legend>Services</legend>
            @for (s of services; track s.id) {
              <mat-checkbox [checked]="(pointSystemManageForms.controls.services.value ?? []).includes(s.code)" (change)="toggleService(s.code, $event.checked)">{{ s.name }}</mat-checkbox>
            }
          </fieldset>
          <app-choice-field label="Card Type" [control]="pointSystemManageForms.controls.type" [compareWith]="sameRecord" [empty]="{ value: null, label: '-- Select Card Type --' }" [choices]="typeChoices()" />
          <app-choice-field label="Card Category" [control]="pointSystemManageForms.controls.category" [compareWith]="sameRecord" [empty]="{ value: null, label: '-- Select Card Category --' }" [choices]="categoryChoices()" />
          <mat-form-field appearance="outline"><mat-label>Duration</mat-label><input matInput formControlName="duration" /></mat-form-field>
          <app-date-range
            [from]="pointSystemManageForms.controls.validFrom"
            [to]="pointSystemManageForms.controls.validTo"
            fromLabel="Valid From"
            toLabel="Valid To"
          />
          <fieldset class="radios">
            <legend>Status</legend>
            <mat-radio-group formControlName="status" aria-label="Status">
              @for (s of StatusType; track s) {
                <mat-radio-button [value]="s">{{ s }}</mat-radio-button>
              }
            </mat-radio-group>
          </fieldset>
        </div>
        <div class="section">
          <h3 class="section-title">Point rules</h3>
          <fieldset class="radios">
            <legend>Auto Assign</legend>
            <mat-radio-group formControlName="autoAssign" aria-label="Auto Assign" (change)="checkautoAssignStatus($event.value)">
              @for (o of AutoAssign; track o.name) {
                <mat-radio-button [value]="o.id" [aria-label]="'Auto Assign ' + o.name">{{ o.name }}</mat-radio-button>
              }
            </mat-radio-group>
          </fieldset>
          <mat-form-field appearance="outline"><mat-label>Default Point</mat-label><input matInput type="text" appNumberField formControlName="defaultPoint" /></mat-form-field>
          <mat-form-field appearance="outline"><mat-label>Min Point</mat-label><input matInput type="text" appNumberField formControlName="minPoint" /></mat-form-field>
          <mat-form-field appearance="outline"><mat-label>Min Balance Redeem</mat-label><input matInput type="text" appNumberField formControlName="minPointBal" /></mat-form-field>
          <mat-form-field appearance="outline"><mat-label>Min Bill Amount</mat-label><input matInput type="text" appNumberField formControlName="minBillAmt" /></mat-form-field>
          <mat-form-field appearance="outline"><mat-label>Min Point Redeem</mat-label><input matInput type="text" appNumberField formControlName="minPointToRedeem" /></mat-form-field>
          <mat-form-field appearance="outline"><mat-label>Redeem Value</mat-label><input matInput type="text" appNumberField formControlName="reedemValue" /></mat-form-field>
          <app-choice-field label="Point Scale" [control]="pointSystemManageForms.controls.pointSale" [empty]="{ value: null, label: '-- Select Point Scale --' }" [choices]="pointSales" (changed)="setPointSale($any($event))" />
          @if (!wide() && onBillAmt()) { <p class="note">slab open on next page</p> }
          @if (!wide() && onItemAmt()) { <p class="note">slab open on next page</p> }
          <app-choice-field label="Slab Type" [control]="pointSystemManageForms.controls.slabType" [empty]="{ value: null, label: '-- Select Slab Type --' }" [choices]="slabTypes" />
          <fieldset class="radios">
            <legend>Redeem Decimal Entry</legend>
            <mat-radio-group formControlName="reedemPointDecimalEntry" aria-label="Redeem Decimal Entry">
              @for (o of AutoAssign; track o.name) {
                <mat-radio-button [value]="o.id" [aria-label]="'Decimal Entry ' + o.name">{{ o.name }}</mat-radio-button>
              }
            </mat-radio-group>
          </fieldset>
          @if (!wide()) {
            <div class="page-nav"><button mat-stroked-button type="button" (click)="showCompactPage(2)">Next</button></div>
          }
        </div>
        }
        @if (wide() || compactPage() === 2) {
        <div class="section">
          @if (!wide()) {
            <div class="page-nav"><button mat-stroked-button type="button" (click)="showCompactPage(1)">Back</button></div>
          }
          @if (onBillAmt()) {
            <div class="slab-head">
              @if (!wide()) { <h3>ON BILL AMOUNT</h3> }
              <button mat-stroked-button type="button" (click)="addslabsItem()"><app-icon name="add" /> Add Slab</button>
            </div>
            <div formArrayName="slabs">
              @for (row of slabsFormArray.controls; track row; let i = $index) {
                <div class="slab-row" [formGroupName]="i" data-testid="bill-slab">
                  <mat-form-field appearance="outline"><mat-label>From Amount</mat-label><input matInput type="text" appNumberField formControlName="fromAmount" required /></mat-form-field>
                  <mat-form-field appearance="outline"><mat-label>To Amount</mat-label><input matInput type="text" appNumberField formControlName="toAmount" required /></mat-form-field>
                  <mat-form-field appearance="outline"><mat-label>Slab Value</mat-label><input matInput type="text" appNumberField formControlName="value" required /></mat-form-field>
                  <button mat-icon-button type="button" aria-label="Remove slab" (click)="removeslabsItem(i)"><app-icon name="close" /></button>
                </div>
              }
            </div>
          }
          @if (onItemAmt()) {
            <div class="slab-head">
              @if (!wide()) { <h3>ON ITEM AMOUNT</h3> }
              <button mat-stroked-button type="button" (click)="additemPointSlabsItem()"><app-icon name="add" /> Add item Slab</button>
            </div>
            @for (group of groups(); track $index; let g = $index) {
              <div class="item-slab" data-testid="item-slab">
                <mat-form-field appearance="outline"><mat-label>Item Slab Value</mat-label><input matInput type="text" inputmode="decimal" [value]="group.value ?? ''" (input)="setGroupValue(g, $any($event.target).value)" /></mat-form-field>
                @if (slabValueMessage(group); as message) {
                  <span class="error" role="alert">{{ message }}</span>
                }
                <mat-checkbox (change)="toggleVisibility(g)">Category</mat-checkbox>
                <button mat-icon-button type="button" aria-label="Remove item slab" (click)="removeitemPointSlabs(g)"><app-icon name="close" /></button>
                @if (isVisibleItem()) {
                  <button mat-icon-button type="button" class="tree-toggle" aria-label="Categories" (click)="showItem(g)">
                    @if (currentIndex() === g) { <app-icon [name]="isPlusVisible(1) ? 'add' : 'remove'" /> }
                  </button>
                  @if (nestedVisible()[1] && currentIndex() === g) {
                    <ul class="tree">
                      @for (category of allCategories(); track category.id; let c = $index) {
                        <li>
                          <button mat-icon-button type="button" [attr.aria-label]="'Open ' + category.name" (click)="toggleNestedVisibility(c + 2, g)">
                            <app-icon [name]="isPlusVisible(c + 2) ? 'add' : 'remove'" />
                          </button>
                          <mat-checkbox [checked]="getCategoryCheckedStatus(g, category.id)" (change)="setCategorySlabs(g, 'category', category.id)">{{ category.name }}</mat-checkbox>
                          @if (nestedVisible()[c + 2]) {
                            <ul>
                              @for (item of category.items ?? []; track item.id) {
                                <li>
                                  <mat-checkbox [checked]="getItemCheckedStatus(item.id, category.id)" (change)="setCategorySlabs(g, 'item', item.id, category.id)">{{ item.name }}</mat-checkbox>
                                </li>
                              }
                            </ul>
                          }
                        </li>
                      }
                    </ul>
                  }
                }
              </div>
            }
          }
          @if (!wide() && !onBillAmt() && !onItemAmt()) {
            <p>No data found</p>
            <p>Generate Point Scale Not Selected Yet!</p>
          }
        </div>
        }
      </div>
      @if (wide() || compactPage() === 2) {
      <app-editor-actions [text]="buttonText()" [disabled]="saving() || page.waiting() || (pointSystemId() !== null && !cardLoad.ready()) || refused()" (cancelled)="cancel()" />
      }
    </form>
  </section>
`;
