/*
 * Maps the inventory paths to their screens as one flat table, with the purchase order and
 * purchase return entries spread in from lists of their own. The router tries the entries from top
 * to bottom and takes the first match, then runs that entry's import and shows the class it
 * yields. Lists, editors, print pages and reports are siblings, so opening one replaces the other
 * instead of nesting inside it.
 */
import { Routes } from '@angular/router';
import { PURCHASE_ORDER_ROUTES } from './purchase/purchase-order/purchase-order.routes';
import { PURCHASE_RETURN_ROUTES } from './purchase/purchase-return/purchase-return.routes';

/**
 * The inventory area's screens by path, each loaded on first use. A plain
 * list: every inventory screen adds its own entries here.
 */
export const INVENTORY_SCREENS: Routes = [
  {
    path: 'unit',
    // The import path must stay a literal, since the bundler reads it to split the screen into a
    // chunk of its own. A static import of the same component elsewhere in the main bundle would
    // undo that split.
    loadComponent: () => import('./unit/unit.component').then((m) => m.UnitComponent),
  },
  {
    path: 'create-unit',
    loadComponent: () =>
      import('./unit/create-unit/create-unit.component').then((m) => m.CreateUnitComponent),
  },
  {
    path: 'update-unit/:id',
    // The id is a required segment: "update-unit/7" matches with id "7", as text, while a bare
    // "update-unit" does not match this entry. By Angular's default, going from one id to another
    // keeps the same component instance, so a screen that reads the id only once would go on
    // showing the earlier record.
    loadComponent: () =>
      import('./unit/update-unit/update-unit.component').then((m) => m.UpdateUnitComponent),
  },
  {
    path: 'raw-material',
    loadComponent: () =>
      import('./raw-material/raw-material.component').then((m) => m.RawMaterialComponent),
  },
  {
    path: 'create-raw-material',
    // The name taken from the module must be the exported class; renaming the class means changing
    // it here too.
    loadComponent: () =>
      import('./raw-material/create-raw-material/create-raw-material.component').then(
        (m) => m.CreateRawMaterialComponent,
      ),
  },
  {
    path: 'update-raw-material/:id',
    loadComponent: () =>
      import('./raw-material/update-raw-material/update-raw-material.component').then(
        (m) => m.UpdateRawMaterialComponent,
      ),
  },
  {
    path: 'supplier',
    loadComponent: () => import('./supplier/supplier.component').then((m) => m.SupplierComponent),
  },
  {
    path: 'create-supplier',
    loadComponent: () =>
      import('./supplier/create-supplier/create-supplier.component').then(
        (m) => m.CreateSupplierComponent,
      ),
  },
  {
    path: 'update-supplier/:id',
    loadComponent: () =>
      import('./supplier/update-supplier/update-supplier.component').then(
        (m) => m.UpdateSupplierComponent,
      ),
  },
  {
    path: 'raw-material-conversion',
    // Paths are compared by whole segments, so "raw-material" above does not catch this address
    // although it begins with the same letters.
    loadComponent: () =>
      import('./raw-material-conversion/raw-material-conversion.component').then(
        (m) => m.RawMaterialConversionComponent,
      ),
  },
  {
    path: 'create-raw-material-conversion',
    loadComponent: () =>
      import('./raw-material-conversion/create-raw-material-conversion/create-raw-material-conversion.component').then(
        (m) => m.CreateRawMaterialConversionComponent,
      ),
  },
  {
    path: 'update-raw-material-conversion/:id',
    loadComponent: () =>
      import('./raw-material-conversion/update-raw-material-conversion/update-raw-material-conversion.component').then(
        (m) => m.UpdateRawMaterialConversionComponent,
      ),
  },
  {
    path: 'recipe',
    loadComponent: () => import('./recipe/recipe.component').then((m) => m.RecipeComponent),
  },
  {
    path: 'create-recipe',
    loadComponent: () =>
      import('./recipe/create-recipe/create-recipe.component').then((m) => m.CreateRecipeComponent),
  },
  {
    path: 'update-recipe/:id',
    loadComponent: () =>
      import('./recipe/update-recipe/update-recipe.component').then((m) => m.UpdateRecipeComponent),
  },
  ...PURCHASE_ORDER_ROUTES,
  ...PURCHASE_RETURN_ROUTES,
  {
    path: 'purchase-stock',
    // The two lists spread in above are tried before this entry, so a path repeated in one of them
    // would win over the same path from here on.
    loadComponent: () =>
      import('./purchase/purchase-stock/purchase-stock.component').then(
        (m) => m.PurchaseStockComponent,
      ),
  },
  {
    path: 'create-purchase-stock',
    loadComponent: () =>
      import('./purchase/purchase-stock/create-purchase-stock/create-purchase-stock.component').then(
        (m) => m.CreatePurchaseStockComponent,
      ),
  },
  {
    path: 'update-purchase-stock/:id',
    loadComponent: () =>
      import('./purchase/purchase-stock/update-purchase-stock/update-purchase-stock.component').then(
        (m) => m.UpdatePurchaseStockComponent,
      ),
  },
  {
    path: 'purchase-import',
    // The import screen lives in the purchase stock folder but has a top-level path, so its
    // address does not follow the folders.
    loadComponent: () =>
      import('./purchase/purchase-stock/purchase-import/purchase-import.component').then(
        (m) => m.PurchaseImportComponent,
      ),
  },
  {
    path: 'purchase-stock-print/:id',
    // The print page takes the record's id from the address, so it can be opened or reloaded
    // directly without coming from the list.
    loadComponent: () =>
      import('./purchase/purchase-stock/purchase-stock-print/purchase-stock-print.component').then(
        (m) => m.PurchaseStockPrintComponent,
      ),
  },
  {
    path: 'stock-transfer',
    loadComponent: () =>
      import('./stock-transfer/stock-transfer.component').then((m) => m.StockTransferComponent),
  },
  {
    path: 'create-stock-transfer',
    // Unlike the create screens above, this component sits directly in its area's folder, with no
    // folder of its own.
    loadComponent: () =>
      import('./stock-transfer/create-stock-transfer.component').then(
        (m) => m.CreateStockTransferComponent,
      ),
  },
  {
    path: 'update-stock-transfer/:id',
    loadComponent: () =>
      import('./stock-transfer/update-stock-transfer.component').then(
        (m) => m.UpdateStockTransferComponent,
      ),
  },
  {
    path: 'transfer-challan-print/:id',
    loadComponent: () =>
      import('./stock-transfer/transfer-challan-print/transfer-challan-print.component').then(
        (m) => m.TransferChallanPrintComponent,
      ),
  },
  {
    path: 'stock-receive',
    // The receive list is loaded from the stock transfer folder, while the view of a single
    // receipt comes from the stock receive folder; moving either folder means changing the
    // matching path here.
    loadComponent: () =>
      import('./stock-transfer/stock-receive.component').then((m) => m.StockReceiveComponent),
  },
  {
    path: 'view-stock-receive/:id',
    loadComponent: () =>
      import('./stock-receive/view-stock-receive/view-stock-receive.component').then(
        (m) => m.ViewStockReceiveComponent,
      ),
  },
  {
    path: 'stock-close',
    loadComponent: () =>
      import('./stock-close/stock-close.component').then((m) => m.StockCloseComponent),
  },
  {
    path: 'report',
    // The reports below are not children of this entry, so this screen needs no outlet for them
    // and is not kept on display while one of them is open.
    loadComponent: () => import('./report/report.component').then((m) => m.ReportComponent),
  },
  {
    path: 'stock-report',
    loadComponent: () =>
      import('./report/stock-report/stock-report.component').then((m) => m.StockReportComponent),
  },
  {
    path: 'customer-due-report',
    loadComponent: () =>
      import('./report/customer-due-report/customer-due-report.component').then(
        (m) => m.CustomerDueReportComponent,
      ),
  },
  {
    path: 'supplier-due-report',
    loadComponent: () =>
      import('./report/supplier-due-report/supplier-due-report.component').then(
        (m) => m.SupplierDueReportComponent,
      ),
  },
  {
    path: 'stock-hold-report',
    loadComponent: () =>
      import('./report/stock-hold-report/stock-hold-report.component').then(
        (m) => m.StockHoldReportComponent,
      ),
  },
];
