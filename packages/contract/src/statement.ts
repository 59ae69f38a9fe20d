import { TrimmedText } from "./checks";
import { connector, customer, endpoint, type EndpointGroup, staff } from "./endpoint";
import { IsoDate, IsoDateTime, RialString } from "./fields";
import { CustomerParams } from "./staff-customers";
import { z } from "./zod";

// A copy of each shop's balance and latest statement lines, kept from the accounting
// system by the connector's balance feed.

/**
 * A signed whole rial amount: an optional minus and 1 to 18 digits, else `invalid_rial_amount`.
 * Above zero the shop owes the seller, below zero the seller owes the shop.
 */
export const SignedRialString = z
  .string({ error: "invalid_rial_amount" })
  .regex(/^-?\d{1,18}$/, { error: "invalid_rial_amount" });
export type SignedRialString = z.infer<typeof SignedRialString>;

/** Whether a shop's statement can be shown yet. */
export const STATEMENT_STATUSES = ["no_party_code", "waiting", "ready"] as const;
export const StatementStatus = z.enum(STATEMENT_STATUSES);
export type StatementStatus = z.infer<typeof StatementStatus>;

/** One movement of the account; debit and credit are taken as the service sends them. */
export const StatementLine = z.object({
  date: IsoDate,
  description: z.string(),
  debitRial: z.string(),
  creditRial: z.string(),
  /** The balance after this line. */
  balanceRial: SignedRialString,
});
export type StatementLine = z.infer<typeof StatementLine>;

/** A shop's statement; the balance and lines are present once `status` is `ready`. */
export const StatementView = z.object({
  status: StatementStatus,
  balanceRial: SignedRialString.nullable(),
  /** When the accounting system gave the balance. */
  asOf: IsoDateTime.nullable(),
  lines: z.array(StatementLine),
  /** When a fresh copy was last asked for. */
  refreshRequestedAt: IsoDateTime.nullable(),
});
export type StatementView = z.infer<typeof StatementView>;

/** The most party codes `due` returns, and the most entries of each list in one report. */
export const BALANCE_PAGE = 200;
/** The most statement lines reported for one party. */
export const STATEMENT_LINES_MAX = 200;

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

const VIEW_STATEMENT = customer({ permission: "view_statement" });

/** The shop's statement and its request for a fresh copy. */
export const statementEndpoints = {
  get: endpoint({
    method: "GET",
    path: "/api/v1/account/statement",
    auth: VIEW_STATEMENT,
    response: StatementView,
  }),
  /** Puts the shop among the next due party codes; answers the present view. */
  refresh: endpoint({
    method: "POST",
    path: "/api/v1/account/statement/refresh",
    auth: VIEW_STATEMENT,
    response: StatementView,
  }),
} as const satisfies EndpointGroup;

/** A shop's statement in the staff panel. */
export const statementAdminEndpoints = {
  get: endpoint({
    method: "GET",
    path: "/api/admin/v1/customers/:id/statement",
    auth: staff("customers.read"),
    params: CustomerParams,
    response: StatementView,
  }),
} as const satisfies EndpointGroup;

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
