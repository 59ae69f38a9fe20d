import { TrimmedText } from "../core/checks";
import { connector, endpoint, type EndpointGroup } from "../core/endpoint";
import { IsoDate, IsoDateTime, RialString } from "../core/fields";
import { z } from "../core/zod";
import { SignedRialString, STATEMENT_LINES_MAX } from "../shop/statement";

// The connector's balance feed: which parties are due and the balances it reports.

/** The most party codes `due` returns, and the most entries of each list in one report. */
export const BALANCE_PAGE = 200;

/** One party's balance and statement lines as the connector reports them. */
export const BalanceRow = z.object({
  partyCode: TrimmedText(1, 50),
  balanceRial: SignedRialString,
  asOf: IsoDateTime,
  statement: z
    .array(
      z.object({
        date: IsoDate,
        description: TrimmedText(0, 200),
        debitRial: RialString,
        creditRial: RialString,
      }),
    )
    .max(STATEMENT_LINES_MAX)
    .default(() => []),
});
export type BalanceRow = z.infer<typeof BalanceRow>;

/**
 * The connector's report: the balances found and the party codes the accounting system does
 * not have. A report with neither is refused with `empty_report`.
 */
export const BalanceReportBody = z
  .object({
    items: z.array(BalanceRow).max(BALANCE_PAGE),
    missing: z
      .array(z.string().min(1).max(40))
      .max(BALANCE_PAGE)
      .default(() => []),
  })
  .refine((report) => report.items.length > 0 || report.missing.length > 0, { error: "empty_report" });
export type BalanceReportBody = z.infer<typeof BalanceReportBody>;

/** What the service made of a report. */
export const BalanceReportResult = z.object({
  applied: z.number().int(),
  stale: z.number().int(),
  /** Party codes that belong to no shop. */
  unknown: z.number().int(),
  missing: z.number().int().default(0),
});
export type BalanceReportResult = z.infer<typeof BalanceReportResult>;

/** The connector's balance feed: which party codes are due, and the report of their balances. */
export const balanceConnectorEndpoints = {
  due: endpoint({
    method: "GET",
    path: "/integration/v1/balances/due",
    auth: connector(),
    query: z.object({ max: z.coerce.number().int().min(1).max(BALANCE_PAGE).default(BALANCE_PAGE) }),
    response: z.object({ partyCodes: z.array(z.string()) }),
  }),
  report: endpoint({
    method: "POST",
    path: "/integration/v1/balances",
    auth: connector(),
    body: BalanceReportBody,
    response: BalanceReportResult,
  }),
} as const satisfies EndpointGroup;
