import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { IndexedDBManager } from '../../config/indexed-db/indexed-db-manager';
import {
  Floor,
  Id,
  Item,
  Param,
  PredicateRequestDTO,
  RawMaterialRecord,
  TavloV2Param,
} from '../models';
import { DataAnswer } from '../../shared/api-services/api-answers';
import { ApiCategoryService } from '../../shared/api-services/api-category.service';
import { ApiCommonService } from '../../shared/api-services/api-common.service';
import { ApiDiscountService } from '../../shared/api-services/api-discount.service';
import { ApiFloorTableService } from '../../shared/api-services/api-floor-table.service';
import { ApiParamService } from '../../shared/api-services/api-param.service';
import { ApiStoreService } from '../../shared/api-services/api-store.service';
import { ApiUserService, UserRoleDetail } from '../../shared/api-services/api-user.service';
import { isPresent } from '../../shared/api-services/http/http-ajax.service';
import { storeIdText } from '../../shared/api-services/http/store-id';
import { Constant, ParamConstants } from '../../shared/constants';
import { PredicateCondition } from '../../shared/enums';
import { storedLoginFlag } from '../../auth/session-state.service';
import { CommonSetterGetterService } from '../../shared/services/common-setter-getter.service';
import { everyStoreAllows, permissionFlags } from '../../shared/services/role-permission.rules';
import { LogService } from '../../shared/services/log.service';
import { CategoryItemService, MenuCategory } from './category-item.service';
import { DiscountCalculationService } from './discount-calculation.service';
import { ImageService } from './image.service';
import { ItemImageService } from './item-image.service';
import {
  StoredItemPicture,
  bareItemPictureKey,
  itemPictureKey,
  itemPictureOutdated,
  itemPictureSource,
} from './item-picture.rules';
import { OnlineOrderKotBillService } from './online-order-kot-bill.service';
import { ShiftChangeService } from './shift-change.service';
import { ShortCutService } from './short-cut.service';

/** Stored key of the role id (written by the login and, after a look-up, by this load). */
export const ROLE_ID_KEY = 'roleId';
/** Stored key of the user name written at login. */
export const USER_NAME_KEY = 'uName';
/** Key of the role's landing page in the key/value table. */
export const DEFAULT_PAGE_PATH_KEY = Constant.DEFAULT_PAGE_PATH;

const PNG_DATA_PREFIX = 'data:image/png;base64,';

/** How long a failed load of the store settings waits before it is tried again. */
export const SETTINGS_RETRY_MS = 5000;
export const STORE_SETTINGS_FAILED_MESSAGE =
  'The store settings could not be loaded. Trying again…';

/**
 * Where the role-permission load of the current run stands: "idle" before any run, "loading"
 * while its requests are open, "settled" once it has answered or failed. Route guards that
 * read the permission flags wait while it is "loading".
 */
export type RolePermissionLoadState = 'idle' | 'loading' | 'settled';

/** The role id as a whole number, or null when there is none. */
export function roleIdNumber(roleId: unknown): number | null {
  const text = typeof roleId === 'number' ? String(roleId) : String(roleId ?? '').trim();
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * Fills the session store, the cart and the discount calculation with what the working store
 * needs after a login or a restored session. Every load starts at once and none waits for
 * another; each answer lands when it arrives, and a failure is logged and leaves its
 * destination as it was. Answers of an earlier run are dropped once a new run has started.
 */
@Injectable({ providedIn: 'root' })
export class LoadInitialDataService {
  private readonly log = inject(LogService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly cart = inject(CategoryItemService);
  private readonly discounts = inject(DiscountCalculationService);
  private readonly itemImages = inject(ItemImageService);
  private readonly logo = inject(ImageService);
  private readonly shortCuts = inject(ShortCutService);
  private readonly onlineOrders = inject(OnlineOrderKotBillService);
  private readonly shiftChange = inject(ShiftChangeService);
  private readonly apiParam = inject(ApiParamService);
  private readonly apiCommon = inject(ApiCommonService);
  private readonly apiCategory = inject(ApiCategoryService);
  private readonly apiStore = inject(ApiStoreService);
  private readonly apiUser = inject(ApiUserService);
  private readonly apiFloorTable = inject(ApiFloorTableService);
  private readonly apiDiscount = inject(ApiDiscountService);
  private readonly db = new IndexedDBManager();

  readonly rolePermissionLoad = new BehaviorSubject<RolePermissionLoadState>('idle');

  private storeId = '';
  /** The stores whose permissions count: every store of a session of several, else none. */
  private permissionStores: string[] = [];
  private run = 0;

  /**
   * Starts every load for the session store's working store and user, and resolves once all
   * have been started, before any has answered. Without a working store nothing is started.
   * `sessionStores`, the stores of a restored session of several, is where permissions are asked.
   */
  async loadInitialData(sessionStores: readonly string[] = []): Promise<void> {
    this.log.info('inside LoadInitialDataService:: loadInitialData()');
    const storeId = this.session.get_loginUserStoreId();
    if (storeIdText(storeId) === null) {
      console.warn('No working store: the initial data load is not started');
      return;
    }
    this.storeId = storeId;
    this.permissionStores = sessionStores.length > 1 ? [...sessionStores] : [];
    const run = ++this.run;
    // Screens that wait for the parameters wait for this run's answer, not an earlier store's.
    this.session.set_paramsArrived(false);
    this.setParamValues(run);
    this.getAllTaxes(run);
    this.getTenderByPaymentModeType(Constant.TENDER_PAYMENT_MODE_TYPE, storeId, run);
    this.getDeliveryPersonListByStoreId(run);
    this.getWaiterListByStoreId(run);
    this.getItemListByStoreId(run);
    this.getCategoryItemsListByStoreId(run);
    this.getServiceTypeTaxs(run);
    this.getLocationDetailByUserName(run);
    this.getStoreByLoginUserStoreId(run);
    void this.getRolePermission(run);
    this.getFloorAndTables(run);
    this.getActiveThirdPartyMastersByStoreId(run);
    this.getThirdPartyTenderListByStoreId(run);
    // Both listen from the first load on (once per run) and act on the parameter answer's
    // sales-closing switch and shift status.
    this.shiftChange.checkIsSalesClosed();
    this.shiftChange.getShiftStatusByStoreId();
    this.logo.getAttaachmentsByStoreIdAndType();
    this.shortCuts.getShortCutsByStoreId();
    this.getDiscountByStoreId(run);
  }

  private isCurrent(run: number): boolean {
    return run === this.run;
  }

  // ------------------------------------------------------------ store parameters

  /** All parameters of the working store, in one search; the answer replaces every value. */
  setParamValues(run = this.run): void {
    const filters = [
      this.convertBillParamIntoPredicate('storeId', this.storeId, PredicateCondition.EQUAL),
    ];
    this.getParamsByStoreIdAndTypeIn(filters).then(
      (rows) => {
        if (!this.isCurrent(run)) {
          return;
        }
        const list = Array.isArray(rows) ? rows : [];
        // Marks the arrival too (paramsArrived), an empty answer included.
        this.session.applyParamAnswer(list);
        this.settingsLoaded('params');
        this.applyDiscountParams(list);
        this.getRawMaterialsByStoreId(run);
      },
      (error: unknown) => {
        console.error('An error occurred :', error);
        this.settingsFailed('params', run, () => this.setParamValues(run));
      },
    );
  }

  // The screens that wait for the settings say so while a load has failed, and the load is tried
  // again until it succeeds or the run ends (a new login, a logout).
  private readonly failedSettings = new Set<'params' | 'permissions'>();

  private settingsFailed(which: 'params' | 'permissions', run: number, retry: () => void): void {
    if (!this.isCurrent(run)) return;
    this.failedSettings.add(which);
    this.session.storeSettingsFailed.next(true);
    setTimeout(() => {
      if (this.isCurrent(run) && storedLoginFlag()) retry();
    }, SETTINGS_RETRY_MS);
  }

  private settingsLoaded(which: 'params' | 'permissions'): void {
    this.failedSettings.delete(which);
    if (this.failedSettings.size === 0) this.session.storeSettingsFailed.next(false);
  }

  /** Ends the run: answers still on their way are dropped and no load is tried again. */
  endRun(): void {
    this.run++;
    this.failedSettings.clear();
    this.session.storeSettingsFailed.next(false);
  }

  getParamsByStoreIdAndTypeIn(filters: PredicateRequestDTO[]): Promise<TavloV2Param[]> {
    return firstValueFrom(this.apiParam.getParamsByStoreIdAndTypeIn(filters));
  }

  /** The parameters of one type; nothing for an absent list. */
  getParam(
    params: readonly TavloV2Param[] | null | undefined,
    key: string,
  ): TavloV2Param[] | undefined {
    return Array.isArray(params) ? params.filter((p) => p?.type === key) : undefined;
  }

  convertBillParamIntoPredicate(
    propertyName: string,
    propertyValue: unknown,
    condition: PredicateCondition,
  ): PredicateRequestDTO {
    return PredicateRequestDTO.of(propertyName, propertyValue, condition);
  }

  convertTavloV2ParamToParam(params: readonly TavloV2Param[] | null | undefined): Param[] {
    return Array.isArray(params) ? params.map((p) => Param.fromV2(p)) : [];
  }

  // ROUND_OFF (on unless the store says otherwise) and APPLY_DISCOUNT_ON (the mode's name).
  private applyDiscountParams(rows: TavloV2Param[]): void {
    const roundOff = this.getParam(rows, ParamConstants.BILL_ROUND_OFF)?.[0];
    this.discounts.set_isRoundOffFlag(roundOff ? roundOff.status : true);
    const mode = this.getParam(rows, ParamConstants.PARAM_TYPE_APPLY_DISCOUNT_ON)?.[0];
    const name = [mode?.name, mode?.altName].find((t) => typeof t === 'string' && t.trim() !== '');
    this.discounts.set_applyDiscountBasedOnStatus(
      name?.trim() ?? Constant.DISCOUNT_ON_TOTAL_DISABLE_BACKWARD_TAX_CALCULATION,
    );
  }

  // ------------------------------------------------------------ master lists

  getAllTaxes(run = this.run): void {
    this.apiCommon.getAllTaxes().subscribe({
      next: (taxes) => {
        if (this.isCurrent(run) && Array.isArray(taxes)) {
          this.session.set_allTaxes(taxes);
        }
      },
      error: (error: unknown) => console.error('An error occurred :', error),
    });
  }

  getTenderByPaymentModeType(paymentModeType: string, storeId: string, run = this.run): void {
    this.apiCommon.getTenderByPaymentModeType(paymentModeType, storeId).subscribe({
      next: (tenders) => {
        if (this.isCurrent(run) && Array.isArray(tenders)) {
          this.session.set_tenderList(tenders);
        }
      },
      error: (error: unknown) => console.error('Error loading tenders', error),
    });
  }

  getDeliveryPersonListByStoreId(run = this.run): void {
    this.apiCommon.getDeliveryPersonListByStoreId(this.storeId).subscribe({
      next: (answer) => {
        if (this.isCurrent(run) && Array.isArray(answer?.data)) {
          this.session.set_deliveryPersonList(answer.data);
        }
      },
      error: (error: unknown) => console.error('Error loading delivery persons', error),
    });
  }

  getWaiterListByStoreId(run = this.run): void {
    this.apiCommon.getWaiterListByStoreId(this.storeId).subscribe({
      next: (waiters) => {
        if (this.isCurrent(run) && Array.isArray(waiters)) {
          this.session.set_waiterList(waiters);
        }
      },
      error: (error: unknown) => console.error('Error loading waiters', error),
    });
  }

  getItemListByStoreId(run = this.run): void {
    this.apiCategory.getItemListByStoreId(this.storeId).subscribe({
      next: (items) => {
        if (!this.isCurrent(run) || !Array.isArray(items)) {
          return;
        }
        this.cart.set_itemList(items);
        if (this.session.get_itemImagesEnabled()) {
          this.getAllItemImages();
        }
      },
      error: (error: unknown) => console.error('Error loading items', error),
    });
  }

  /** The active categories (a category without a status stays), in the answer's order. */
  getCategoryItemsListByStoreId(run = this.run): void {
    this.apiCategory.getCategoryItemsListByStoreId(this.storeId).subscribe({
      next: (categories) => {
        if (!this.isCurrent(run) || !Array.isArray(categories)) {
          return;
        }
        const active = (categories as unknown as MenuCategory[]).filter(
          (c) => !!c && String(c.status ?? '').toUpperCase() !== 'INACTIVE',
        );
        this.cart.set_categoryItemList(active);
      },
      error: (error: unknown) => console.error('Error loading categories', error),
    });
  }

  getServiceTypeTaxs(run = this.run): void {
    this.apiCommon.getServiceTypeTaxs().subscribe({
      next: (taxes) => {
        if (this.isCurrent(run) && Array.isArray(taxes)) {
          this.session.set_serviceTypeTaxList(taxes);
        }
      },
      error: (error: unknown) => console.error('Error loading service-type taxes', error),
    });
  }

  /** The user's first location and its tax type; the stored "locationId" is left to the login. */
  getLocationDetailByUserName(run = this.run): void {
    this.apiStore.getLocationDetailByUserName(this.session.get_loginUserName()).subscribe({
      next: (locations) => {
        const location = Array.isArray(locations) ? locations[0] : undefined;
        if (!this.isCurrent(run) || !isPresent(location?.locationId)) {
          return;
        }
        const locationId = location!.locationId as Id;
        this.apiStore.getLocationConfigByLocationId(locationId).subscribe({
          next: (configs) => {
            const config = Array.isArray(configs) ? configs[0] : undefined;
            if (!this.isCurrent(run) || !config) {
              return;
            }
            this.session.set_loginUserLocationId(String(locationId));
            if (typeof config.taxType === 'string') {
              this.cart.set_taxType(config.taxType);
            }
          },
          error: () => undefined,
        });
      },
      error: (error: unknown) => console.error('Error loading the user location', error),
    });
  }

  getStoreByLoginUserStoreId(run = this.run): void {
    this.apiStore.getByStoreId(this.storeId).subscribe({
      next: (store) => {
        if (!this.isCurrent(run)) {
          return;
        }
        if (!store || typeof store !== 'object') {
          this.session.set_loginUserStoreObject({});
          this.session.set_thirdPartyStoreRefId('');
          return;
        }
        this.session.set_loginUserStoreObject(store);
        // A store without an online-ordering id keeps the online-order calls off: no reference
        // of an earlier store stays behind.
        const ref = store['webSiteAppId'];
        this.session.set_thirdPartyStoreRefId(
          typeof ref === 'string' || typeof ref === 'number' ? String(ref).trim() : '',
        );
      },
      error: (error: unknown) => console.error('Error loading the store record', error),
    });
  }

  /** The store's active aggregator masters, for the online-order roads and boards. */
  getActiveThirdPartyMastersByStoreId(run = this.run): void {
    this.apiCommon.getActiveThirdPartyMastersByStoreId(this.storeId).subscribe({
      next: (answer) => {
        if (this.isCurrent(run)) this.onlineOrders.set_thirdPartyMasters(answer?.data);
      },
      error: (error: unknown) => console.error('Error loading the aggregator masters', error),
    });
  }

  /** The store's aggregator tenders, which online-order bills take their payments to. */
  getThirdPartyTenderListByStoreId(run = this.run): void {
    this.apiFloorTable.getThirdPartyTenderListByStoreId(this.storeId).subscribe({
      next: (tenders) => {
        if (this.isCurrent(run) && Array.isArray(tenders)) {
          this.session.set_thirdPartyTenders(tenders);
        }
      },
      error: (error: unknown) => console.error('Error loading the aggregator tenders', error),
    });
  }

  getFloorAndTables(run = this.run): void {
    this.apiFloorTable.getActiveFloorWiseTablesByStoreId(this.storeId).subscribe({
      next: (floors) => {
        if (this.isCurrent(run) && Array.isArray(floors)) {
          this.session.set_floorTableList(
            floors.filter((f: Floor) => Array.isArray(f?.tables) && f.tables.length > 0),
          );
        }
      },
      error: (error: unknown) => console.error('An error occurred :', error),
    });
  }

  getDiscountByStoreId(run = this.run): void {
    this.apiDiscount.getDiscountByStoreId(this.storeId).subscribe({
      next: (discounts) => {
        if (this.isCurrent(run) && Array.isArray(discounts)) {
          this.session.set_discounts(discounts);
        }
      },
      error: (error: unknown) => console.error('An error occurred :', error),
    });
  }

  // ------------------------------------------------------------ role permissions

  /** The role details of the user name given, or of the stored "uName"; rejects on failure. */
  fetchUserRoleDetailByUserId(
    userName: string = localStorage.getItem(USER_NAME_KEY) ?? '',
  ): Promise<DataAnswer<UserRoleDetail[]>> {
    return firstValueFrom(this.apiUser.fetchUserRoleDetailByUserId(userName));
  }

  /**
   * The role's permissions for each store of the session (the working store, or every store of
   * a session of several): one search per store, that store in its `storeId` filter. Without a
   * stored role the role is looked up first and stored; a failed look-up sends no permission
   * request. With several stores a command is allowed only when every store's answer allows it,
   * and a store whose answer failed counts as refusing.
   */
  async getRolePermission(run = this.run): Promise<void> {
    this.rolePermissionLoad.next('loading');
    // Nothing a permission hides is offered before this session's answer.
    this.session.denyRolePermissions();
    const failed = () =>
      this.settingsFailed('permissions', run, () => void this.getRolePermission(run));
    const settle = () => {
      if (this.isCurrent(run)) {
        this.rolePermissionLoad.next('settled');
      }
    };
    try {
      let roleId: unknown = localStorage.getItem(ROLE_ID_KEY);
      if (roleId === null) {
        let details: DataAnswer<UserRoleDetail[]>;
        try {
          details = await this.fetchUserRoleDetailByUserId();
        } catch (error) {
          console.error('An error occurred :', error);
          failed();
          return;
        }
        const found = Array.isArray(details?.data) ? details.data[0]?.roleId : undefined;
        if (found !== undefined && found !== null) {
          roleId = found;
          localStorage.setItem(ROLE_ID_KEY, String(found));
        }
      }
      const stores = this.permissionStores.length ? this.permissionStores : [this.storeId];
      const answers = await Promise.all(
        stores.map((store) =>
          firstValueFrom(
            this.apiCommon.getRolePermission([
              this.convertBillParamIntoPredicate('storeId', store, PredicateCondition.EQUAL),
              this.convertBillParamIntoPredicate(
                'role',
                roleIdNumber(roleId),
                PredicateCondition.EQUAL,
              ),
            ]),
          ).catch((error: unknown) => {
            console.error('An error occurred :', error);
            return null;
          }),
        ),
      );
      if (!this.isCurrent(run)) {
        return;
      }
      const keep = (path: string) => {
        this.db
          .saveKeyValuePair(DEFAULT_PAGE_PATH_KEY, path)
          .catch((error: unknown) => console.error('Error saving the default page', error));
      };
      if (stores.length === 1) {
        if (answers[0] === null) {
          failed();
          return;
        }
        this.settingsLoaded('permissions');
        this.session.applyRolePermissionAnswer(answers[0], keep);
        return;
      }
      const billing = this.session.get_isBillingAllowed();
      this.session.applyRolePermissionFlags(
        everyStoreAllows(answers.map((a) => (a === null ? null : permissionFlags(a, billing)))),
        keep,
      );
      if (answers.includes(null)) {
        failed();
      } else {
        this.settingsLoaded('permissions');
      }
    } finally {
      settle();
    }
  }

  /**
   * A login of several stores runs no initial load, but its permissions are still needed: the
   * role-permission search alone, once per store of the session.
   */
  loadRolePermissions(storeIds: readonly string[]): Promise<void> {
    const run = ++this.run;
    this.permissionStores = [...storeIds];
    this.storeId = storeIds[0] ?? '';
    return this.getRolePermission(run);
  }

  // ------------------------------------------------------------ item pictures, raw materials

  /**
   * Stores the first web-POS picture of every item under its own key; a picture already stored
   * from the same address is kept, one from another address is replaced.
   */
  getAllItemImages(): void {
    for (const item of this.cart.get_itemList()) {
      void this.storeItemImage(item);
    }
  }

  private async storeItemImage(item: Item): Promise<void> {
    const source = itemPictureSource(item);
    if (source === null || (typeof item.id !== 'number' && typeof item.id !== 'string')) {
      return;
    }
    const key = itemPictureKey(item.id);
    try {
      // An earlier version kept the picture under the bare id; only a digits-only id is removed.
      const bare = bareItemPictureKey(item.id);
      if (bare !== null) await this.db.deleteDataByKey(bare);
      if (!itemPictureOutdated(await this.db.getValueByKey(key), source)) {
        return;
      }
      const base64 = await firstValueFrom(this.itemImages.getBase64ImageFromURL(source));
      if (base64) {
        const picture: StoredItemPicture = { source, dataUrl: PNG_DATA_PREFIX + base64 };
        await this.db.saveKeyValuePair(key, picture);
      }
    } catch {
      // A picture that cannot be loaded is skipped; the others go on.
    }
  }

  /**
   * The raw material of every item, for the stock check. Runs once the inventory API's
   * address is known; until it answers the map is empty.
   */
  getRawMaterialsByStoreId(run = this.run): void {
    if (!this.session.get_inventoryAPIURL()) {
      return;
    }
    this.session.set_rawMaterialsMap(new Map());
    this.apiCategory.getRawMaterialByStoreId(this.storeId).subscribe({
      next: (materials) => {
        if (!this.isCurrent(run)) {
          return;
        }
        const map = new Map<Id, RawMaterialRecord>();
        for (const material of Array.isArray(materials) ? materials : []) {
          if (material && material.itemId !== undefined && material.itemId !== null) {
            map.set(material.itemId, material);
          }
        }
        this.session.set_rawMaterialsMap(map);
      },
      error: (error: unknown) => console.error('An error occurred :', error),
    });
  }
}
