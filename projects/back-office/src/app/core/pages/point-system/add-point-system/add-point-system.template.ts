/**
 * The card form: details, point rules, then the slab section of the chosen basis. On phones the
 * slabs and the save stand on a second page, reached by "Next" and left by "Back".
 */
export const ADD_POINT_SYSTEM_TEMPLATE = `
  <section class="editor">
    <a routerLink="/point-system" class="back">Back</a>
    <h2>Card Master</h2>
    <app-load-state [load]="cardLoad" />
    @if (problem(); as text) {
      <p class="error" role="alert">{{ text }}</p>
    }
    <form [formGroup]="pointSystemManageForms" (ngSubmit)="savePOintSystem()" [class.compact]="!wide()">
      <div class="fields">
        @if (wide() || compactPage() === 1) {
        <div class="section">
          <h3 class="section-title">Card details</h3>
          <label>
            <span>Store</span>
            <select formControlName="storeId" aria-label="Store">
              @for (s of storeList(); track s.storeId) { <option [value]="'' + s.storeId">{{ s.storeName }}</option> }
            </select>
          </label>
          <label><span>Name</span><input formControlName="name" aria-label="Name" /></label>
          <fieldset class="choices">
            <legend>Services</legend>
            @for (s of services; track s.id) {
              <label class="inline">
                <input type="checkbox" [checked]="(pointSystemManageForms.controls.services.value ?? []).includes(s.code)" (change)="toggleService(s.code, $any($event.target).checked)" />
                {{ s.name }}
              </label>
            }
          </fieldset>
          <label>
            <span>Card Type</span>
            <select aria-label="Card Type" [value]="recordId('type')" (change)="chooseRecord('type', point_System_type(), $any($event.target).value)">
              <option value="">-- Select Card Type --</option>
              @for (t of point_System_type(); track t.id) { <option [value]="'' + t.id">{{ t.name }}</option> }
            </select>
          </label>
          <label>
            <span>Card Category</span>
            <select aria-label="Card Category" [value]="recordId('category')" (change)="chooseRecord('category', point_System_categories(), $any($event.target).value)">
              <option value="">-- Select Card Category --</option>
              @for (c of point_System_categories(); track c.id) { <option [value]="'' + c.id">{{ c.name }}</option> }
            </select>
          </label>
          <label><span>Duration</span><input formControlName="duration" aria-label="Duration" /></label>
          <label>
            <span>Valid From</span>
            <input readonly formControlName="validFrom" aria-label="Valid From" [matDatepicker]="fromPicker" (click)="fromPicker.opened ? fromPicker.close() : fromPicker.open()" />
            <mat-datepicker #fromPicker />
          </label>
          <label>
            <span>Valid To</span>
            <input readonly formControlName="validTo" aria-label="Valid To" [matDatepicker]="toPicker" (click)="toPicker.opened ? toPicker.close() : toPicker.open()" />
            <mat-datepicker #toPicker />
          </label>
          <fieldset class="radios">
            <legend>Status</legend>
            @for (s of StatusType; track s) {
              <label><input type="radio" formControlName="status" [value]="s" /> {{ s }}</label>
            }
          </fieldset>
        </div>
        <div class="section">
          <h3 class="section-title">Point rules</h3>
          <fieldset class="radios">
            <legend>Auto Assign</legend>
            @for (o of AutoAssign; track o.name) {
              <label><input type="radio" name="autoAssignChoice" [checked]="pointSystemManageForms.controls.autoAssign.value === o.id" (click)="checkautoAssignStatus(o.id, $event)" [attr.aria-label]="'Auto Assign ' + o.name" /> {{ o.name }}</label>
            }
          </fieldset>
          <label><span>Default Point</span><input type="text" appNumberField formControlName="defaultPoint" aria-label="Default Point" /></label>
          <label><span>Min Point</span><input type="text" appNumberField formControlName="minPoint" aria-label="Min Point" /></label>
          <label><span>Min Balance Redeem</span><input type="text" appNumberField formControlName="minPointBal" aria-label="Min Balance Redeem" /></label>
          <label><span>Min Bill Amount</span><input type="text" appNumberField formControlName="minBillAmt" aria-label="Min Bill Amount" /></label>
          <label><span>Min Point Redeem</span><input type="text" appNumberField formControlName="minPointToRedeem" aria-label="Min Point Redeem" /></label>
          <label><span>Redeem Value</span><input type="text" appNumberField formControlName="reedemValue" aria-label="Redeem Value" /></label>
          <label>
            <span>Point Scale</span>
            <select aria-label="Point Scale" [value]="pointSystemManageForms.controls.pointSale.value ?? ''" (change)="setPointSale($any($event.target).value || null)">
              <option value="">-- Select Point Scale --</option>
              @for (p of pointSales; track p.id) { <option [value]="p.code">{{ p.name }}</option> }
            </select>
          </label>
          @if (!wide() && onBillAmt()) { <p class="note">slab open on next page</p> }
          @if (!wide() && onItemAmt()) { <p class="note">slab open on next page</p> }
          <label>
            <span>Slab Type</span>
            <select formControlName="slabType" aria-label="Slab Type">
              <option [ngValue]="null">-- Select Slab Type --</option>
              @for (t of slabTypes; track t.id) { <option [value]="t.code">{{ t.name }}</option> }
            </select>
          </label>
          <fieldset class="radios">
            <legend>Redeem Decimal Entry</legend>
            @for (o of AutoAssign; track o.name) {
              <label><input type="radio" formControlName="reedemPointDecimalEntry" [value]="o.id" [attr.aria-label]="'Decimal Entry ' + o.name" /> {{ o.name }}</label>
            }
          </fieldset>
          @if (!wide()) {
            <div class="page-nav"><button type="button" (click)="showCompactPage(2)">Next</button></div>
          }
        </div>
        }
        @if (wide() || compactPage() === 2) {
        <div class="section">
          @if (!wide()) {
            <div class="page-nav"><button type="button" (click)="showCompactPage(1)">Back</button></div>
          }
          @if (onBillAmt()) {
            <div class="slab-head">
              @if (!wide()) { <h3>ON BILL AMOUNT</h3> }
              <button type="button" (click)="addslabsItem()">Add Slab</button>
            </div>
            <div formArrayName="slabs">
              @for (row of slabsFormArray.controls; track row; let i = $index) {
                <div class="slab-row" [formGroupName]="i" data-testid="bill-slab">
                  <input type="text" appNumberField formControlName="fromAmount" aria-label="From Amount" required />
                  <input type="text" appNumberField formControlName="toAmount" aria-label="To Amount" required />
                  <input type="text" appNumberField formControlName="value" aria-label="Slab Value" required />
                  <button type="button" aria-label="Remove slab" (click)="removeslabsItem(i)">&times;</button>
                </div>
              }
            </div>
          }
          @if (onItemAmt()) {
            <div class="slab-head">
              @if (!wide()) { <h3>ON ITEM AMOUNT</h3> }
              <button type="button" (click)="additemPointSlabsItem()">Add item Slab</button>
            </div>
            @for (group of groups(); track $index; let g = $index) {
              <div class="item-slab" data-testid="item-slab">
                <input type="text" inputmode="decimal" aria-label="Item Slab Value" [value]="group.value ?? ''" (input)="setGroupValue(g, $any($event.target).value)" />
                @if (slabValueMessage(group); as message) {
                  <span class="error" role="alert">{{ message }}</span>
                }
                <label class="inline"><input type="checkbox" (click)="toggleVisibility(g)" /> Category</label>
                <button type="button" aria-label="Remove item slab" (click)="removeitemPointSlabs(g)">&times;</button>
                @if (isVisibleItem()) {
                  <button type="button" class="tree-toggle" aria-label="Categories" (click)="showItem(g)">
                    {{ currentIndex() === g ? (isPlusVisible(1) ? '+' : '−') : '' }}
                  </button>
                  @if (nestedVisible()[1] && currentIndex() === g) {
                    <ul class="tree">
                      @for (category of allCategories(); track category.id; let c = $index) {
                        <li>
                          <button type="button" [attr.aria-label]="'Open ' + category.name" (click)="toggleNestedVisibility(c + 2, g)">
                            {{ isPlusVisible(c + 2) ? '+' : '−' }}
                          </button>
                          <label class="inline">
                            <input type="checkbox" [checked]="getCategoryCheckedStatus(g, category.id)" (change)="setCategorySlabs(g, 'category', category.id)" />
                            {{ category.name }}
                          </label>
                          @if (nestedVisible()[c + 2]) {
                            <ul>
                              @for (item of category.items ?? []; track item.id) {
                                <li>
                                  <label class="inline">
                                    <input type="checkbox" [checked]="getItemCheckedStatus(item.id, category.id)" (change)="setCategorySlabs(g, 'item', item.id, category.id)" />
                                    {{ item.name }}
                                  </label>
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
      <div class="actions">
        <button type="submit" class="primary" [disabled]="saving() || (pointSystemId() !== null && !cardLoad.ready()) || refused()">{{ buttonText() }}</button>
        <a routerLink="/point-system">Cancel</a>
      </div>
      }
    </form>
  </section>
`;
