import { customer, endpoint, type EndpointGroup } from "../core/endpoint";
import { IsoDate, IsoDateTime } from "../core/fields";
import { lazyFormats } from "../core/lazy-format";
import { z } from "../core/zod";

// The area's formats, built together the first time one of them is used.
const formats = lazyFormats(() => {
  // A copy of each shop's balance and latest statement lines, kept from the accounting
  // system by the connector's balance feed.
  
  /**
   * A signed whole rial amount: an optional minus and 1 to 18 digits, else `invalid_rial_amount`.
   * Above zero the shop owes the seller, below zero the seller owes the shop.
   */
  const SignedRialString = z
    .string({ error: "invalid_rial_amount" })
    .regex(/^-?\d{1,18}$/, { error: "invalid_rial_amount" });

  const StatementStatus = z.enum(STATEMENT_STATUSES);

  /** One movement of the account; debit and credit are taken as the service sends them. */
  const StatementLine = z.object({
    date: IsoDate,
    description: z.string(),
    debitRial: z.string(),
    creditRial: z.string(),
    /** The balance after this line. */
    balanceRial: SignedRialString,
  });

  /** A shop's statement; the balance and lines are present once `status` is `ready`. */
  const StatementView = z.object({
    status: StatementStatus,
    balanceRial: SignedRialString.nullable(),
    /** When the accounting system gave the balance. */
    asOf: IsoDateTime.nullable(),
    lines: z.array(StatementLine),
    /** When a fresh copy was last asked for. */
    refreshRequestedAt: IsoDateTime.nullable(),
  });

  return { SignedRialString, StatementStatus, StatementLine, StatementView };
});
export const { SignedRialString, StatementStatus, StatementLine, StatementView } = formats;
export type SignedRialString = z.infer<typeof SignedRialString>;
export type StatementStatus = z.infer<typeof StatementStatus>;
export type StatementLine = z.infer<typeof StatementLine>;
export type StatementView = z.infer<typeof StatementView>;

/** Whether a shop's statement can be shown yet. */
export const STATEMENT_STATUSES = ["no_party_code", "waiting", "ready"] as const;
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
