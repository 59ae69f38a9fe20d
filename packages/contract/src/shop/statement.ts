import { customer, endpoint, type EndpointGroup } from "../core/endpoint";
import { IsoDate, IsoDateTime } from "../core/fields";
import { z } from "../core/zod";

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
/** The most statement lines reported for one party. */
export const STATEMENT_LINES_MAX = 200;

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
