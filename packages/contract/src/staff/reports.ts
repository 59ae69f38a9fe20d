import { gregorianToDayNumber } from "@velmora/domain";
import { endpoint, type EndpointGroup, staff } from "../core/endpoint";
import { AccessLevel, OrderStatus } from "../core/enums";
import { IsoDate, IsoDateTime, RialString } from "../core/fields";
import { z } from "../core/zod";
import { CheckApplicationStage } from "./check-terms";
import { OrderQueue } from "./orders";

/** A count of the dashboard: a whole number, at least 0. */
const Count = z.number().int().min(0);

/**
 * What waits in each area of work. An area the service leaves out is null; `refunds`,
 * `feedback` and `transfers` may also be missing. `orders` holds every queue, `checkTerms`
 * only the stages it counts.
 */
export const TaskDashboard = z.object({
  verification: z.object({ pending: Count }).nullable(),
  orders: z.record(OrderQueue, Count).nullable(),
  checks: z.object({ submitted: Count, approved: Count }).nullable(),
  refunds: z.object({ due: Count }).nullable().default(null),
  feedback: z.object({ lowWaiting: Count }).nullable().default(null),
  transfers: z.object({ pending: Count }).nullable().default(null),
  checkTerms: z.partialRecord(CheckApplicationStage, Count).nullable(),
  requests: z.object({ waiting: Count, unassigned: Count }).nullable(),
  shortages: z.object({ waiting: Count, available: Count }).nullable(),
  integration: z
    .object({
      connectorsOffline: Count,
      outboxNeedsAttention: Count,
      quarantinedBatches: Count,
      heldPrices: Count,
      unmatchedCodes: Count,
    })
    .nullable(),
  sms: z.object({ failed: Count }).nullable(),
  generatedAt: IsoDateTime,
});
export type TaskDashboard = z.infer<typeof TaskDashboard>;

/** The number of days the insights cover. */
export const INSIGHT_DAYS = 14;

/** The recent days of orders, shops, catalogue and synchronisation; an area left out is null. */
export const DashboardInsights = z.object({
  days: z.array(IsoDate),
  orders: z
    .object({
      perDay: z.array(z.object({ date: IsoDate, orders: Count, totalRial: RialString })),
      byStatus: z.record(OrderStatus, Count),
    })
    .nullable(),
  customers: z
    .object({
      byAccess: z.record(AccessLevel, Count),
      newPerDay: z.array(z.object({ date: IsoDate, count: Count })),
    })
    .nullable(),
  catalog: z
    .object({ products: Count, published: Count, withImage: Count, withCategory: Count, inStock: Count })
    .nullable(),
  sync: z
    .object({
      perDay: z.array(z.object({ date: IsoDate, batches: Count, rows: Count })),
      connectorsOnline: Count,
      connectorsTotal: Count,
    })
    .nullable(),
  generatedAt: IsoDateTime,
});
export type DashboardInsights = z.infer<typeof DashboardInsights>;

/** The report kinds, in their fixed order. */
export const REPORT_KINDS = [
  "overview",
  "sales",
  "products",
  "customers",
  "feedback",
  "requests",
  "shortages",
  "zero_results",
  "sms",
  "sms_log",
] as const;
export const ReportKind = z.enum(REPORT_KINDS);
export type ReportKind = z.infer<typeof ReportKind>;

/** The most calendar days a report spans, both ends counted. */
export const REPORT_MAX_DAYS = 366;

/** The most rows a report table carries; a longer result is cut and marked `truncated`. */
export const REPORT_ROWS_MAX = 500;

function dayNumber(isoDate: string): number {
  const [year, month, day] = isoDate.split("-").map(Number) as [number, number, number];
  return gregorianToDayNumber(year, month, day);
}

/**
 * The date range of a report. A reversed range is refused with `report_range_reversed`, one
 * of more than `REPORT_MAX_DAYS` days with `report_range_too_long`, both at `to`.
 */
export const ReportQuery = z
  .object({ from: IsoDate, to: IsoDate })
  .superRefine(({ from, to }, ctx) => {
    // A date's own refusal runs on; the range is judged only between two real days.
    if (!IsoDate.safeParse(from).success || !IsoDate.safeParse(to).success) return;
    const span = dayNumber(to) - dayNumber(from);
    if (span < 0) {
      ctx.addIssue({ code: "custom", message: "report_range_reversed", path: ["to"], input: to });
    } else if (span >= REPORT_MAX_DAYS) {
      ctx.addIssue({ code: "custom", message: "report_range_too_long", path: ["to"], input: to });
    }
  });
export type ReportQuery = z.infer<typeof ReportQuery>;

/** How a report column's cells are written. */
export const REPORT_COLUMN_TYPES = ["text", "number", "rial", "date", "datetime"] as const;
export const ReportColumnType = z.enum(REPORT_COLUMN_TYPES);
export type ReportColumnType = z.infer<typeof ReportColumnType>;

/** One column of a report; `title` is its Persian heading. */
export const ReportColumn = z.object({ key: z.string(), title: z.string(), type: ReportColumnType });
export type ReportColumn = z.infer<typeof ReportColumn>;

/** One cell of a report: text, a number or nothing. */
export const ReportCell = z.union([z.string(), z.number(), z.null()]);
export type ReportCell = z.infer<typeof ReportCell>;

/** A report over a date range; rows and totals follow the order of `columns`. */
export const ReportTable = z.object({
  kind: ReportKind,
  from: IsoDate,
  to: IsoDate,
  columns: z.array(ReportColumn),
  rows: z.array(z.array(ReportCell)),
  /** Null when the report has no totals row. */
  totals: z.array(ReportCell).nullable(),
  /** Rows beyond `REPORT_ROWS_MAX` were left out. */
  truncated: z.boolean(),
});
export type ReportTable = z.infer<typeof ReportTable>;

/** The staff dashboard, open to any staff member. */
export const dashboardEndpoints = {
  get: endpoint({
    method: "GET",
    path: "/api/admin/v1/dashboard",
    auth: staff(),
    response: TaskDashboard,
  }),
  insights: endpoint({
    method: "GET",
    path: "/api/admin/v1/dashboard/insights",
    auth: staff(),
    response: DashboardInsights,
  }),
} as const satisfies EndpointGroup;

const ReportParams = z.object({ kind: ReportKind });
const REPORTS_READ = staff("reports.read");

/** Reports read on screen, or taken as a file with `export`. */
export const reportEndpoints = {
  get: endpoint({
    method: "GET",
    path: "/api/admin/v1/reports/:kind",
    auth: REPORTS_READ,
    params: ReportParams,
    query: ReportQuery,
    response: ReportTable,
  }),
  export: endpoint({
    method: "GET",
    path: "/api/admin/v1/reports/:kind/export",
    auth: REPORTS_READ,
    params: ReportParams,
    query: ReportQuery,
    response: null,
    file: true,
  }),
} as const satisfies EndpointGroup;
