/**
 * The POS client's shared vocabulary: every text goes over the wire or into comparisons exactly as
 * written (case and spaces included). A few names keep their historical spelling
 * (`SEVICE_CHARGE_*`, `DINNING`) because screens and servers already use them.
 */
export class Constant {
  // Status codes of KOTs, bills, KOT lines and tables.
  static readonly STATUS_R = 'R';
  static readonly STATUS_P = 'P';
  static readonly STATUS_C = 'C';
  /**
   * Has no entry in CommonUtil's status tables, so both conversions return it unchanged.
   */
  static readonly STATUS_A = 'A';
  /**
   * The three long forms and R, P and C build both lookup tables in CommonUtil, so changing a text
   * here changes both directions at once. The lookup is exact: 'running' is not converted.
   */
  static readonly STATUS_RUNNING = 'Running';
  static readonly STATUS_PENDING = 'Pending';
  static readonly STATUS_COMPLETE = 'Complete';
  /**
   * All capitals, unlike the long forms above, and in neither conversion table, so it passes
   * through unchanged.
   */
  static readonly STATUS_CANCELLED = 'CANCELLED';

  // Service types.
  static readonly SERVICE_TYPE_DINING = 'DT';
  /**
   * CommonUtil.serviceTypeName shows this code as 'Pick Up'.
   */
  static readonly SERVICE_TYPE_SELF_SERVICE = 'SS';
  static readonly SERVICE_TYPE_HOME_DELIVERY = 'HD';
  /**
   * serviceTypeName has no case for this code or for 'TP', so it returns them as they are.
   */
  static readonly SERVICE_TYPE_ADVANCE_ORDER = 'BO';
  static readonly SERVICE_TYPE_THIRD_PARTY = 'TP';
  /**
   * DINNING, SELF_SERVICE, HOME_DELIVERY and THIRD_PARTY repeat the texts of the SERVICE_TYPE_
   * names above. Either name matches the same value, so a pair must change together.
   */
  static readonly DINNING = 'DT';
  static readonly SELF_SERVICE = 'SS';
  static readonly HOME_DELIVERY = 'HD';
  static readonly THIRD_PARTY = 'TP';
  static readonly TAKE_AWAY = 'TA';
  /**
   * A full text and not a two-letter code, so it never equals 'TP' or 'DT'.
   */
  static readonly THIRD_PARTY_DINE_IN = 'Third Party Dine In';

  // KOT ticket headings.
  static readonly DINING_TICKET = 'Kitchen Order Ticket - Dinning';
  static readonly SELF_SERVICE_TICKET = 'PickUp & Self Service';
  /**
   * One heading names both takeaway and home delivery, although their codes 'TA' and 'HD' differ.
   */
  static readonly TAKEAWAY_TICKET = 'TakeAway & Home Delivery - Parcel';

  // Print formats of the older server (no reader in the POS).
  static readonly PRINT_KOT_FORMAT = 'KOT';
  static readonly PRINT_BILL_FORMAT = 'BILL';
  static readonly PRINT_WHATS_APP_BILL_FORMAT = 'WHATSAPPBILL';
  static readonly PRINT_KOT_ONLINE_ORDER_FORMAT = 'KOTONLINEORDER';
  static readonly PRINT_BILL_ONLINE_ORDER_FORMAT = 'BILLONLINEORDER';

  // Parameter and permission states, payment mode, attachments.
  static readonly ACTIVE = 'Active';
  /**
   * The capital A inside the word counts: 'Inactive' would not equal this text.
   */
  static readonly IN_ACTIVE = 'InActive';
  static readonly TENDER_PAYMENT_MODE_TYPE = 'PAYMENT_MODE';
  static readonly STORE_LOGO_ATTACHMENT_TYPE = 'store_logo';
  static readonly ATTACHMENT_TYPE_ZOVUDO = 'ZOVUDO';
  static readonly BILLING_POS = 'POS';

  // Tender types.
  static readonly TENDER_TYPE_CASH = 'CASH';
  static readonly TENDER_TYPE_CARD = 'CARD';
  static readonly TENDER_TYPE_DUE = 'DUE';
  static readonly TENDER_TYPE_WALLET = 'WALLET';
  static readonly TENDER_TYPE_PART = 'PART';
  static readonly TENDER_TYPE_CREDIT = 'CREDIT';

  // Tax kinds and extra-charge names.
  static readonly TAX_TYPE_EXCLUSIVE = 'EXCLUSIVE';
  static readonly TAX_TYPE_INCLUSIVE = 'INCLUSIVE';
  /**
   * Same text as TAX_TYPE_INCLUSIVE, so the two are interchangeable in a comparison.
   */
  static readonly INCLUSIVE_TAX = 'INCLUSIVE';
  static readonly VALUE_TYPE_PERCENTAGE = 'PERCENTAGE';
  /**
   * Not the same text as AMOUNT_VALUE_FIXED ('FIXED') below, while the two percentage constants
   * are equal.
   */
  static readonly VALUE_TYPE_AMOUNT = 'AMOUNT';
  /**
   * The tax type ids are texts, so a strict comparison with the number 101 is false.
   */
  static readonly TAX_TYPE_GST = '101';
  static readonly TAX_TYPE_VAT = '102';
  static readonly TAX_PACKING_CHARGE = 'PACKING CHARGE';
  static readonly TAX_DELIVERY = 'DELIVERY';
  /**
   * Differs from SEVICE_CHARGE_HOME_DELIVERY only in letter case, so the two do not match under
   * strict comparison. The two packing names do share one text.
   */
  static readonly TAX_HOME_DELIVERY_CHARGE = 'Home Delivery Charge';
  static readonly SEVICE_CHARGE_PACKING = 'PACKING CHARGE';
  static readonly SEVICE_CHARGE_HOME_DELIVERY = 'HOME DELIVERY CHARGE';

  // Discounts and sorting.
  static readonly AMOUNT_VALUE_FIXED = 'FIXED';
  static readonly AMOUNT_VALUE_PERCENTAGE = 'PERCENTAGE';
  static readonly DISCOUNT_TYPE_COUPON = 'COUPON';
  static readonly DISCOUNT_ADD_ON_CORE = 'ADD_ON_CORE';
  static readonly DISCOUNT_ADD_ON_TOTAL = 'ADD_ON_TOTAL';
  /**
   * In these four names a discount on the total goes with backward tax calculation and one on the
   * core with forward, each with an enable and a disable form. Each value repeats its constant's
   * name.
   */
  static readonly DISCOUNT_ON_TOTAL_DISABLE_BACKWARD_TAX_CALCULATION =
    'DISCOUNT_ON_TOTAL_DISABLE_BACKWARD_TAX_CALCULATION';
  static readonly DISCOUNT_ON_CORE_DISABLE_FORWARD_TAX_CALCULATION =
    'DISCOUNT_ON_CORE_DISABLE_FORWARD_TAX_CALCULATION';
  static readonly DISCOUNT_ON_CORE_ENABLE_FORWARD_TAX_CALCULATION =
    'DISCOUNT_ON_CORE_ENABLE_FORWARD_TAX_CALCULATION';
  static readonly DISCOUNT_ON_TOTAL_ENABLE_BACKWARD_TAX_CALCULATION =
    'DISCOUNT_ON_TOTAL_ENABLE_BACKWARD_TAX_CALCULATION';
  static readonly SORT_ORDER_TYPE_ASC = 'ASC';
  static readonly SORT_ORDER_TYPE_DESC = 'DESC';

  // States of an order on the online-ordering server.
  static readonly ORDER_STATUS_PLACED = 'Placed';
  static readonly ORDER_STATUS_ACKNOWLEDGED = 'Acknowledged';
  /**
   * The space is part of the value, as in 'Delivery Rejected'.
   */
  static readonly ORDER_STATUS_FOOD_READY = 'Food Ready';
  static readonly ORDER_STATUS_DISPATCH = 'Dispatch';
  static readonly ORDER_STATUS_ACCEPTED = 'Accepted';
  static readonly ORDER_STATUS_BILLED = 'Billed';
  /**
   * Written in capitals with an underscore, unlike the other states of this group, so a display
   * label cannot be assumed from the value.
   */
  static readonly ORDER_STATUS_PICKUP_PENDING = 'PICKUP_PENDING';
  static readonly ORDER_STATUS_DELIVERED = 'Delivered';
  static readonly ORDER_STATUS_DELIVERY_REJECTED = 'Delivery Rejected';

  // Role-permission names (the name of a {name, value} permission record).
  static readonly ALLOW_KOT_EDIT = 'ALLOW_KOT_EDIT';
  static readonly ALLOW_BILL_EDIT = 'ALLOW_BILL_EDIT';
  static readonly ALLOW_BILL_CANCEL = 'ALLOW_BILL_CANCEL';
  static readonly RESTO_CONFIG_BUTTON_STATUS = 'RESTO_CONFIG_BUTTON_STATUS';
  static readonly TENDER_BUTTON_STATUS = 'TENDER_BUTTON_STATUS';
  /**
   * From here to the complimentary one, the value is not the constant's name: a record is found
   * under 'BILL_REPRINT_PERMISSION', not 'BILL_REPRINT_BUTTON_STATUS'.
   */
  static readonly BILL_REPRINT_BUTTON_STATUS = 'BILL_REPRINT_PERMISSION';
  static readonly KOT_REPRINT_BUTTON_STATUS = 'KOT_REPRINT_PERMISSION';
  /**
   * The value drops the _STATUS ending that the constant's name carries.
   */
  static readonly COMPLIMENTARY_BILL_BUTTON_STATUS = 'COMPLIMENTARY_BILL_BUTTON';
  static readonly REPORT_BUTTON_STATUS = 'REPORT_BUTTON_STATUS';
  static readonly BILLING_PERMISSION = 'BILLING_PERMISSION';
  static readonly DEFAULT_PAGE_PATH = 'DEFAULT_PAGE_PATH';

  // Customer-validation names (altName of service-wise permission rows).
  static readonly CUSTOMER_VALIDATION_KOT = 'CUSTOMER_VALIDATION_KOT';
  /**
   * These texts are matched against altName, whereas the permission names above are matched
   * against name.
   */
  static readonly CUSTOMER_VALIDATION_BILL = 'CUSTOMER_VALIDATION_BILL';
  static readonly CUSTOMER_VALIDATION_TENDER = 'CUSTOMER_VALIDATION_TENDER';

  // Shortcut names (fieldId of the store's shortcut records).
  static readonly SAVE_KOT_SHORTCUT_KEY = 'SAVE_KOT_SHORTCUT_KEY';
  /**
   * Identifies the shortcut's record, not the key combination itself. Saving alone and saving with
   * printing have separate records, for KOTs and for bills.
   */
  static readonly SAVE_AND_PRINT_KOT_SHORTCUT_KEY = 'SAVE_AND_PRINT_KOT_SHORTCUT_KEY';
  static readonly SAVE_BILL_SHORTCUT_KEY = 'SAVE_BILL_SHORTCUT_KEY';
  static readonly SAVE_AND_PRINT_BILL_SHORTCUT_KEY = 'SAVE_AND_PRINT_BILL_SHORTCUT_KEY';
  static readonly KOT_BILL_PRINT_AND_TENDER_SHORTCUT_KEY = 'KOT_BILL_PRINT_AND_TENDER_SHORTCUT_KEY';

  // Aggregators, open items, payment QR and applications.
  static readonly FLOOR_NAME_ZOMATO = 'Zomato';
  static readonly FLOOR_NAME_SWIGGY = 'Swiggy';
  /**
   * The floor names above are in mixed case and these two in capitals, so a floor name never
   * strictly equals its aggregator constant.
   */
  static readonly ZOMATO = 'ZOMATO';
  static readonly SWIGGY = 'SWIGGY';
  static readonly OPEN_ITEM = 'Open Item';
  /**
   * Same text as OPEN_ITEM, so the value alone does not tell the item from its category.
   */
  static readonly OPEN_ITEM_CATEGORY_NAME = 'Open Item';
  /**
   * This and the next text name parameters; they are not the payment id or the holder's name
   * themselves.
   */
  static readonly UPI_QR_PARAM_UPI_ID = 'UPI_ID';
  static readonly UPI_QR_PARAM_ACCOUNT_HOLDER_NAME = 'ACCOUNT_HOLDER_NAME';
  static readonly APPLICATION_NAME_ZOVUDO = 'ZOVUDO';
  static readonly APPLICATION_NAME_INVENTORY = 'INVENTORY';
  static readonly APPLICATION_NAME_PORTAL = 'PORTAL';
  static readonly APPLICATION_NAME_PLAY_STORE = 'PLAY_STORE';
}
