import { HttpContext } from '@angular/common/http';
import { inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { ApiCategoryService } from '../../shared/api-services/api-category.service';
import type { ThirdPartyMaster } from '../../shared/api-services/api-common.service';
import { ApiCustomerService } from '../../shared/api-services/api-customer.service';
import { ApiKotService } from '../../shared/api-services/api-kot.service';
import { CommonService } from '../../shared/services/common.service';
import { CommonSetterGetterService } from '../../shared/services/common-setter-getter.service';
import { LogService } from '../../shared/services/log.service';
import {
  Customer,
  Id,
  isTableQrOrder,
  KotItem,
  KotItemAddon,
  KotItemVariation,
  OnlineOrder,
  OnlineOrderCustomer,
  OnlineOrderLine,
  SavedKot,
} from '../models';
import { CategoryItemService } from './category-item.service';
import { KOT_SAVE_FAILED_MESSAGE } from './kot-bill-save.service';
import { SAVE_TIMEOUT_MS } from './save-failure.rules';
import {
  buildKotItem,
  buildOnlineCustomer,
  convertOrderAddonToKotItemAddon,
  convertOrderItemVariationToKotItemVariations,
  findChosenOptions,
  isNumber,
  OnlineOrderKot,
  optionPosId,
  posVariationMappingId,
} from './online-order-kot-bill.rules';
import { OnlineOrderPrintService } from './online-order-print.service';
import { RoadContext, onlineOrderKotRecord } from './online-order-records.rules';

/** What the KOT road reads of the online-order service. */
export interface KotRoadOwner {
  getThirdPartyObjectByAggregatorName(
    channel: string | null | undefined,
  ): ThirdPartyMaster | undefined;
  getTableIdByName(tableName: string | null | undefined): Id | undefined;
}

/**
 * The KOT road of the online orders: the order's lines and guest turned into a KOT, saved and
 * printed once whichever roads reach the order. Made by the online-order service in its own
 * injection context; the service keeps the public methods and hands them on.
 */
export class OnlineOrderKotRoad {
  private readonly session = inject(CommonSetterGetterService);
  private readonly dialog = inject(CommonService);
  private readonly log = inject(LogService);
  private readonly cart = inject(CategoryItemService);
  private readonly printer = inject(OnlineOrderPrintService);
  private readonly apiKot = inject(ApiKotService);
  private readonly apiCategory = inject(ApiCategoryService);
  private readonly apiCustomer = inject(ApiCustomerService);

  // The KOTs being made, by online order id.
  private readonly kotRoads = new Map<string, Promise<OnlineOrderKot[] | null>>();

  constructor(private readonly owner: KotRoadOwner) {}

  isKotInFlight(key: string): boolean {
    return this.kotRoads.has(key);
  }

  /** Prints the first KOT of the list again. */
  printThirdPartyKot(
    kots: readonly (Pick<SavedKot, 'kotSId'> | null)[] | null | undefined,
    http?: HttpContext,
  ): void {
    const kotSId = kots?.[0]?.kotSId;
    if (kotSId === undefined || kotSId === null) return;
    void this.printer.printKot(kotSId, { countPrint: true, http });
  }

  /** The KOT lines of the order, one per order line, each after its add-on look-ups. */
  async convertOrderItemToKotItems(order: OnlineOrder, http?: HttpContext): Promise<KotItem[]> {
    const storeId = this.session.get_loginUserStoreId();
    const lines: KotItem[] = [];
    for (const line of order.items ?? []) {
      const kotItem = buildKotItem(order, line, storeId);
      const { itemsAddons, itemsVariation } =
        await this.convertOrderAddonsAndVariationToKotItemAddonsAndVariation(line, order, http);
      kotItem.itemsAddons = itemsAddons;
      kotItem.itemsVariation = itemsVariation;
      lines.push(kotItem);
    }
    return lines;
  }

  /**
   * The chosen variation and add-ons of one order line; each add-on's POS ids come from the
   * add-on item look-up. Fails when a look-up fails.
   */
  async convertOrderAddonsAndVariationToKotItemAddonsAndVariation(
    line: OnlineOrderLine,
    _order: OnlineOrder,
    http?: HttpContext,
  ): Promise<{ itemsAddons: KotItemAddon[]; itemsVariation: KotItemVariation | null }> {
    const chosen = findChosenOptions(line);
    const itemsVariation = chosen.variation
      ? convertOrderItemVariationToKotItemVariations(chosen.variation)
      : null;
    const itemsAddons: KotItemAddon[] = [];
    for (const matched of chosen.addons) {
      const posAddon = await firstValueFrom(
        this.apiCategory.getAddonItemById(optionPosId(matched.option), http),
      );
      itemsAddons.push(convertOrderAddonToKotItemAddon(matched, posAddon));
    }
    const mappingId = posVariationMappingId(line, itemsVariation, this.cart.get_itemList() ?? []);
    if (itemsVariation) itemsVariation.variationId = mappingId;
    for (const addon of itemsAddons) addon.variationId = mappingId;
    return { itemsAddons, itemsVariation };
  }

  /**
   * The customer record of the order's guest: the POS customer found by phone, or saved when
   * none is found, gives the id; name, address and phone are always the order's own. A failed
   * look-up or save leaves the id null; the road goes on either way.
   */
  async saveCustomerDetail(
    details: OnlineOrderCustomer | null | undefined,
    orderId?: Id,
    http?: HttpContext,
  ): Promise<Customer> {
    if (!details) return new Customer();
    const record = buildOnlineCustomer(details, this.session.get_loginUserStoreId());
    const phone = details.phone;
    // Without a phone there is nothing to look the guest up by.
    if (typeof phone !== 'string' || phone.trim() === '') return record;
    try {
      const found = await firstValueFrom(this.apiCustomer.getCustomerByContactNo(phone, http));
      if (found && found.customerId !== undefined && found.customerId !== null) {
        record.customerId = found.customerId;
        return record;
      }
      const saved = await firstValueFrom(this.apiCustomer.saveCustomer(record, http));
      const id = (saved as { data?: unknown } | null)?.data;
      if (isNumber(id)) {
        record.customerId = id as Id;
        // The guest's phone number stays out of the log.
        this.log.info('online order customer saved for order', orderId);
      }
    } catch (error) {
      this.log.error('Online order customer could not be looked up or saved', error);
    }
    return record;
  }

  /** The order's KOTs, made first when it has none; a road already at it is joined. */
  findOrMakeKot(
    order: OnlineOrder,
    context: RoadContext,
    reprintExisting: boolean,
  ): Promise<OnlineOrderKot[] | null> {
    const key = String(order.id);
    const running = this.kotRoads.get(key);
    if (running) return running;
    const road = this.kotRoad(order, context, reprintExisting).finally(() =>
      this.kotRoads.delete(key),
    );
    this.kotRoads.set(key, road);
    return road;
  }

  private async kotRoad(
    order: OnlineOrder,
    context: RoadContext,
    reprintExisting: boolean,
  ): Promise<OnlineOrderKot[] | null> {
    const existing = await this.lookUpKots(order, context.http);
    if (!context.live()) return null;
    if (existing === null) return this.kotFailed(context);
    if (existing.length > 0) {
      if (reprintExisting) this.printThirdPartyKot(existing, context.http);
      return existing;
    }
    const saved = await this.makeKot(order, context);
    if (!context.live()) return null;
    if (!saved) return this.kotFailed(context);
    // The bill is made from the KOT as the server lists it; the save's answer serves otherwise.
    const listed = await this.lookUpKots(order, context.http);
    if (listed && listed.length > 0) return listed;
    return saved.map((kot) => ({ ...kot, thirdPartyOrderId: order.id }));
  }

  /** The operator is told that the KOT was not made; automatic roads only log it. */
  private kotFailed(context: RoadContext): null {
    if (!context.auto) void this.dialog.showAlertOrError('Alert', KOT_SAVE_FAILED_MESSAGE, true);
    return null;
  }

  private async lookUpKots(
    order: OnlineOrder,
    http?: HttpContext,
  ): Promise<OnlineOrderKot[] | null> {
    try {
      const kots = await firstValueFrom(
        this.apiKot.getKotByThirdPartyOrderId(null, String(order.id), http),
      );
      return Array.isArray(kots) ? (kots as OnlineOrderKot[]) : [];
    } catch (error) {
      this.log.error('KOTs of the online order could not be read', error);
      return null;
    }
  }

  /** Builds, saves and prints a new KOT of the order; null when it could not be made. */
  private async makeKot(order: OnlineOrder, context: RoadContext): Promise<SavedKot[] | null> {
    const master = this.owner.getThirdPartyObjectByAggregatorName(order.channel);
    const customer = isTableQrOrder(order)
      ? await this.saveCustomerDetail(order.customerDetails, order.id, context.http)
      : new Customer();
    let kotItems: KotItem[];
    try {
      kotItems = await this.convertOrderItemToKotItems(order, context.http);
    } catch (error) {
      this.log.error('Add-on of the online order could not be read; no KOT was made', error);
      return null;
    }
    const kot = onlineOrderKotRecord(
      order,
      kotItems,
      customer,
      this.session.get_loginUserStoreId(),
      this.owner.getTableIdByName(order.tableName),
      master,
    );
    if (!context.live()) return null;
    let saved: SavedKot[];
    try {
      saved = await firstValueFrom(
        this.apiKot.saveAndUpdateKots([kot], context.http).pipe(timeout(SAVE_TIMEOUT_MS)),
      );
    } catch (error) {
      this.log.error('Online order KOT could not be saved', error);
      return null;
    }
    if (!Array.isArray(saved) || saved.length === 0) {
      this.log.warn('Online order KOT save answered without a KOT');
      return null;
    }
    const kotSId = saved[0]?.kotSId;
    if (kotSId !== undefined && kotSId !== null) {
      void this.printer.printKot(kotSId, { http: context.http });
    }
    return saved;
  }
}
