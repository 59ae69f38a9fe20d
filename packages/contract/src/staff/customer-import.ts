import { endpoint, type EndpointGroup, staff } from "../core/endpoint";
import { Id } from "../core/fields";
import { z } from "../core/zod";

/** The columns a customer file may name in its first row, in order; `mobile` and `full_name` are required. */
export const CUSTOMER_IMPORT_COLUMNS = [
  "mobile",
  "full_name",
  "shop_name",
  "sepidar_code",
  "province",
  "city",
  "address",
  "national_id",
] as const;
export const CustomerImportColumn = z.enum(CUSTOMER_IMPORT_COLUMNS);
export type CustomerImportColumn = z.infer<typeof CustomerImportColumn>;

/** Length bounds [least, most] of the text columns, the same as the profile fields they fill. */
export const CUSTOMER_IMPORT_TEXT_LENGTHS = {
  full_name: [2, 100],
  shop_name: [2, 100],
  city: [2, 60],
  address: [5, 300],
  sepidar_code: [1, 40],
} as const satisfies Partial<Record<CustomerImportColumn, readonly [number, number]>>;

/** The most rows one customer file may hold. */
export const CUSTOMER_IMPORT_MAX_ROWS = 2000;

/** Codes that refuse a whole customer file, sent in `detail`. */
export const CUSTOMER_IMPORT_VIOLATIONS = ["customer_import_header_missing", "customer_import_too_many_rows"] as const;
export type CustomerImportViolation = (typeof CUSTOMER_IMPORT_VIOLATIONS)[number];

/** Why a row of a customer file was skipped. */
export const CUSTOMER_IMPORT_ROW_ERRORS = [
  "invalid_mobile",
  "name_missing",
  "text_too_short",
  "text_too_long",
  "unknown_province",
  "invalid_national_id",
  "mobile_duplicate",
  "sepidar_code_duplicate",
  "mobile_exists",
  "sepidar_code_taken",
] as const;
export const CustomerImportRowError = z.enum(CUSTOMER_IMPORT_ROW_ERRORS);
export type CustomerImportRowError = z.infer<typeof CustomerImportRowError>;

/** A run over an uploaded customer file; a dry run only reports. */
export const CustomerImportBody = z.object({ fileId: Id, dryRun: z.boolean() });
export type CustomerImportBody = z.infer<typeof CustomerImportBody>;

/** One row that was not imported, with its fault and the column at fault (null for none). */
export const CustomerImportSkippedRow = z.object({
  line: z.number().int().min(1),
  mobile: z.string().nullable(),
  error: CustomerImportRowError,
  column: CustomerImportColumn.nullable(),
});
export type CustomerImportSkippedRow = z.infer<typeof CustomerImportSkippedRow>;

/** What a run read, created and skipped. */
export const CustomerImportReport = z.object({
  dryRun: z.boolean(),
  rows: z.number().int().min(0),
  created: z.number().int().min(0),
  skipped: z.array(CustomerImportSkippedRow),
});
export type CustomerImportReport = z.infer<typeof CustomerImportReport>;

/** Bringing many existing customers in from one CSV file. */
export const customerImportEndpoints = {
  run: endpoint({
    method: "POST",
    path: "/api/admin/v1/customers/imports",
    auth: staff("customers.verify"),
    body: CustomerImportBody,
    response: CustomerImportReport,
  }),
} as const satisfies EndpointGroup;
