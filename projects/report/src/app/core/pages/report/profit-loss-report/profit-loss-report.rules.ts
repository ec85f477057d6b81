/*
 * Builds the profit and loss query and turns its answer into display blocks and totals. The blocks
 * carry both the text to show and a sum in whole cents, and the totals are computed from those
 * sums alone, never from the text. The totals find the blocks by position, so the order of the
 * block table is part of the contract between the two steps.
 */
import { PredicateRequestDTO, PredicateCondition } from '@pos/pos-api.rules';
import { ReportFilterValues } from '../../../../shared/page/report-page.rules';
import {
  convertBillParamIntoPredicate,
  filtersOf,
  v2DayBetween,
} from '../../../../shared/rules/report-filters.rules';
import { ReportRow, shortestAmount, toCents } from '../../../../shared/rules/report-table.rules';

export const PROFIT_LOSS_KEYS = { stores: 'stores', session: 'session' } as const;

/** The chosen stores (else the working store text), whole local days, the session as one text. */
export function profitLossFilters(
  values: ReportFilterValues,
  storeId: string,
): PredicateRequestDTO[] {
  // A missing list and an emptied one both mean that no store is chosen. The working store text is
  // then sent as one element, so "1,4" becomes ["1,4"] and is not split.
  const stores = values.selects[PROFIT_LOSS_KEYS.stores] ?? [];
  const session = values.selects[PROFIT_LOSS_KEYS.session]?.[0];
  // Without a session the last entry is null and filtersOf drops it, so only the store and date
  // filters are sent.
  return filtersOf([
    convertBillParamIntoPredicate(
      'storeId',
      stores.length ? [...stores] : [storeId],
      PredicateCondition.IN,
    ),
    v2DayBetween('createdAt', values.from, values.to),
    session ? convertBillParamIntoPredicate('sessionId', session, PredicateCondition.IN) : null,
  ]);
}

export interface ProfitLossBlock {
  title: string;
  prefix: string;
  entries: { name: string; value: string }[];
  /** Whole cents of the block. */
  cents: number;
}

/**
 * The order matters: profitLossTotals takes the first two blocks as expenses and the last two as
 * incomes. Moving an entry would give wrong totals without any error.
 */
const BLOCKS = [
  { field: 'directExpenses', title: 'Direct Expenses', prefix: ' Direct Expense => ' },
  { field: 'indirectExpenses', title: 'Indirect Expenses', prefix: ' In Direct Expense => ' },
  { field: 'directIncomes', title: 'Direct Incomes', prefix: ' Direct Income => ' },
  { field: 'indirectIncomes', title: 'Indirect Incomes', prefix: ' In Direct Income => ' },
] as const;

const valueText = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** The four blocks in order, each entry in plain character order of its name. */
export function profitLossBlocks(answer: ReportRow | null | undefined): ProfitLossBlock[] {
  return BLOCKS.map(({ field, title, prefix }) => {
    const map = answer?.[field];
    // A missing map, an array or a plain value gives no entries, so the block stays in place with
    // a sum of 0 and the positions hold.
    const pairs =
      map && typeof map === 'object' && !Array.isArray(map)
        ? Object.entries(map as Record<string, unknown>)
        : [];
    // Compares by character code, not by language rules, so the order is the same in every browser
    // locale: "Rent", "Salary", "rent".
    pairs.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return {
      title,
      prefix,
      entries: pairs.map(([name, value]) => ({ name, value: valueText(value) })),
      cents: pairs.reduce((sum, [, value]) => sum + toCents(value), 0),
    };
  });
}

/** Both sides' totals and the net (income less expense), summed in cents. */
export function profitLossTotals(blocks: readonly ProfitLossBlock[]): {
  expense: string;
  income: string;
  net: string;
  label: 'Net Profit' | 'Net Loss';
} {
  const expense = (blocks[0]?.cents ?? 0) + (blocks[1]?.cents ?? 0);
  const income = (blocks[2]?.cents ?? 0) + (blocks[3]?.cents ?? 0);
  // In cents, 30 - 15150 = -15120, which shows as "151.2" with the label "Net Loss". The sign is
  // dropped from the amount, so the label alone tells the direction. A net of exactly 0 is
  // labelled "Net Profit".
  const net = income - expense;
  return {
    expense: shortestAmount(expense / 100),
    income: shortestAmount(income / 100),
    net: shortestAmount(Math.abs(net) / 100),
    label: net < 0 ? 'Net Loss' : 'Net Profit',
  };
}
