import { tryParseRial } from "@velmora/domain";
import { checkWindow, distinctList, TidyTextOrNull, TrimmedText } from "../core/checks";
import { endpoint, type EndpointGroup, pageOf, staff, staffAnyOf } from "../core/endpoint";
import { PRICE_LEVELS, PriceLevel } from "../core/enums";
import { BooleanString, Id, IsoDateTime, nonEmptyUpdate, RialString, TidyText } from "../core/fields";
import { PageQuery } from "../core/paging";
import { z } from "../core/zod";
import { DiscountConditionKind } from "../shop/prices";
import { CATALOG_READ_PERMISSIONS } from "./staff-roles";
import { StaffProductStock } from "./stock";

/** What a discount covers. */
export const DISCOUNT_SCOPES = ["product", "products", "filter", "category", "brand", "global"] as const;
export const DiscountScope = z.enum(DISCOUNT_SCOPES);
export type DiscountScope = z.infer<typeof DiscountScope>;

/** The scopes that name one product, category or brand in `targetId`. */
export const TARGETED_SCOPES = ["product", "category", "brand"] as const satisfies readonly DiscountScope[];
export type TargetedScope = (typeof TARGETED_SCOPES)[number];

/** The most products in a discount's product group. */
export const DISCOUNT_GROUP_MAX = 500;

/** Where a discount stands now. */
export const DISCOUNT_STATES = ["active", "scheduled", "ended", "off"] as const;
export const DiscountState = z.enum(DISCOUNT_STATES);
export type DiscountState = z.infer<typeof DiscountState>;

/** Rule codes of a refused discount change, sent in `detail`. */
export const PRICING_RULE_VIOLATIONS = ["unknown_target"] as const;
export type PricingRuleViolation = (typeof PRICING_RULE_VIOLATIONS)[number];

/** A percentage discount in basis points, 0.01 % to 99 %. */
export const DiscountBp = z.number().int().min(1).max(9900);

/** A discount amount in rials, above zero. */
export const DiscountAmountRial = RialString.refine(
  (text) => (tryParseRial(text) ?? 1n) > 0n, // a malformed amount is the field check's to refuse
  { error: "amount_positive" },
);

/** The products a filter discount covers: by brand, category or keyword. */
export const DiscountFilter = z.object({
  brandIds: z.array(Id).max(50).default(() => []),
  categoryIds: z.array(Id).max(50).default(() => []),
  keyword: TidyTextOrNull(60).default(null),
});
export type DiscountFilter = z.infer<typeof DiscountFilter>;

/** The products, categories and brands a discount leaves out. */
export const DiscountExcludesBody = z.object({
  productIds: z.array(Id).max(500).default(() => []),
  categoryIds: z.array(Id).max(200).default(() => []),
  brandIds: z.array(Id).max(200).default(() => []),
});
export type DiscountExcludesBody = z.infer<typeof DiscountExcludesBody>;

/** The product, category or brand a discount names; `sku` is set for a product. */
export const DiscountTarget = z.object({ id: Id, name: z.string(), sku: z.string().nullable() });
export type DiscountTarget = z.infer<typeof DiscountTarget>;

const NamedRef = z.object({ id: Id, name: z.string() });
const ProductRow = z.object({ id: Id, sku: z.string(), name: z.string() });

/** A discount as the staff see it. */
export const DiscountView = z.object({
  id: Id,
  scope: DiscountScope,
  target: DiscountTarget.nullable(),
  percentBp: z.number().int().nullable(),
  amountRial: RialString.nullable().default(null),
  products: z.array(ProductRow).default(() => []),
  filter: z
    .object({ brands: z.array(NamedRef), categories: z.array(NamedRef), keyword: z.string().nullable() })
    .nullable()
    .default(null),
  conditionKind: DiscountConditionKind.default("none"),
  conditionValue: z.string().nullable().default(null),
  excludes: z
    .object({ products: z.array(ProductRow), categories: z.array(NamedRef), brands: z.array(NamedRef) })
    .default(() => ({ products: [], categories: [], brands: [] })),
  levels: z.array(PriceLevel),
  isSpecial: z.boolean(),
  startsAt: IsoDateTime.nullable(),
  endsAt: IsoDateTime.nullable(),
  isActive: z.boolean(),
  state: DiscountState,
  title: z.string(),
  announcedAt: IsoDateTime.nullable(),
  rowVersion: z.number().int(),
  createdAt: IsoDateTime,
  updatedAt: IsoDateTime,
});
export type DiscountView = z.infer<typeof DiscountView>;

/** One price level of a product as the staff see it, with the discount that decided it. */
export const LevelDetail = z.object({
  level: PriceLevel,
  sepidarRial: RialString,
  finalRial: RialString,
  cashDiscountRial: RialString,
  discount: z
    .object({
      id: Id,
      title: z.string(),
      scope: DiscountScope,
      percentBp: z.number().int().nullable(),
      amountRial: RialString.nullable().default(null),
      isSpecial: z.boolean(),
    })
    .nullable(),
});
export type LevelDetail = z.infer<typeof LevelDetail>;

/** A product's prices at every level. */
export const PriceRow = z.object({
  productId: Id,
  sku: z.string(),
  name: z.string(),
  isPublished: z.boolean(),
  levels: z.array(LevelDetail),
  syncedAt: IsoDateTime.nullable(),
});
export type PriceRow = z.infer<typeof PriceRow>;

/** A product's prices worked out for the moment `at`. */
export const PricePreview = PriceRow.extend({ at: IsoDateTime });
export type PricePreview = z.infer<typeof PricePreview>;

/** A product's prices without and with a draft discount. */
export const DraftDiscountPreview = z.object({ now: PricePreview, withDraft: PricePreview, draftId: Id });
export type DraftDiscountPreview = z.infer<typeof DraftDiscountPreview>;

/** A product's list prices and stock as last read from the accounting system. */
export const ProductSepidarData = z.object({
  prices: z.object({ levels: z.partialRecord(PriceLevel, RialString), syncedAt: IsoDateTime }).nullable(),
  stock: StaffProductStock.nullable(),
});
export type ProductSepidarData = z.infer<typeof ProductSepidarData>;

/** The fields of a discount body that the shape rules look at; an absent one is not judged. */
export interface DiscountShape {
  readonly scope?: DiscountScope;
  readonly targetId?: string | null;
  readonly productIds?: readonly string[];
  readonly filter?: DiscountFilter | null;
  readonly percentBp?: number | null;
  readonly amountRial?: string | null;
  readonly conditionKind?: DiscountConditionKind;
  readonly conditionValue?: string | null;
  readonly startsAt?: string | null;
  readonly endsAt?: string | null;
}

const QTY_CONDITION_MAX = 100000;

/**
 * The shape rules of a discount body, run after the field checks: each rule judges only the
 * fields present and adds its own issue, so one body may carry several.
 */
export function checkShape(body: DiscountShape, ctx: z.RefinementCtx): void {
  const issue = (path: string, message: string) =>
    ctx.addIssue({ code: "custom", message, path: [path], input: (body as Record<string, unknown>)[path] });
  const { scope, conditionKind } = body;

  if (scope !== undefined && body.targetId !== undefined) {
    const targeted = (TARGETED_SCOPES as readonly DiscountScope[]).includes(scope);
    if (targeted !== (body.targetId !== null)) issue("targetId", "target_required");
  }
  if (scope !== undefined && body.productIds !== undefined) {
    if ((scope === "products") !== body.productIds.length > 0) issue("productIds", "products_required");
  }
  if (scope !== undefined && body.filter !== undefined) {
    const filter = body.filter;
    const given =
      filter !== null && (filter.brandIds.length > 0 || filter.categoryIds.length > 0 || filter.keyword !== null);
    if ((scope === "filter") !== given) issue("filter", "filter_required");
  }
  if (body.percentBp !== undefined || body.amountRial !== undefined) {
    const hasPercent = (body.percentBp ?? null) !== null;
    const hasAmount = (body.amountRial ?? null) !== null;
    if (hasPercent === hasAmount) issue("percentBp", "percent_or_amount");
  }
  if (conditionKind !== undefined) {
    const value = body.conditionValue ?? null;
    const needsValue = conditionKind !== "none" && conditionKind !== "together";
    const overQty =
      (conditionKind === "line_qty" || conditionKind === "total_qty") && value !== null && Number(value) > QTY_CONDITION_MAX;
    if (needsValue !== (value !== null) || overQty) issue("conditionValue", "invalid_condition");
    if (conditionKind === "together" && scope !== undefined && scope !== "products") {
      issue("conditionKind", "together_needs_group");
    }
  }
  checkWindow(body, ctx);
}

// The fields of a discount body without their defaults; the create body adds them.
const DiscountFields = z.object({
  scope: DiscountScope,
  targetId: Id.nullable(),
  percentBp: DiscountBp.nullable(),
  amountRial: DiscountAmountRial.nullable(),
  productIds: distinctList(z.array(Id).max(DISCOUNT_GROUP_MAX), "duplicate_product"),
  filter: DiscountFilter.nullable(),
  conditionKind: DiscountConditionKind,
  conditionValue: z.string().regex(/^[1-9]\d{0,14}$/, { error: "invalid_condition" }).nullable(),
  excludes: DiscountExcludesBody,
  levels: distinctList(z.array(PriceLevel).max(PRICE_LEVELS.length), "duplicate_level"),
  isSpecial: z.boolean(),
  startsAt: IsoDateTime.nullable(),
  endsAt: IsoDateTime.nullable(),
  isActive: z.boolean(),
  title: TidyText(1, 100),
});

const DiscountDefaults = DiscountFields.extend({
  amountRial: DiscountFields.shape.amountRial.default(null),
  productIds: DiscountFields.shape.productIds.default(() => []),
  filter: DiscountFields.shape.filter.default(null),
  conditionKind: DiscountFields.shape.conditionKind.default("none"),
  conditionValue: DiscountFields.shape.conditionValue.default(null),
  excludes: DiscountFields.shape.excludes.prefault(() => ({})),
});

/** A new discount. */
export const CreateDiscountBody = DiscountDefaults.superRefine(checkShape);
export type CreateDiscountBody = z.infer<typeof CreateDiscountBody>;

/** A change to a discount against the `rowVersion` read; the shape rules judge the fields sent. */
export const UpdateDiscountBody = nonEmptyUpdate(
  DiscountFields.partial().extend({ rowVersion: z.number().int().min(1) }),
  Object.keys(DiscountFields.shape) as (keyof z.infer<typeof DiscountFields>)[],
).superRefine(checkShape);
export type UpdateDiscountBody = z.infer<typeof UpdateDiscountBody>;

/** Query of the discount list. */
export const DiscountListQuery = PageQuery.extend({
  scope: DiscountScope.optional(),
  state: DiscountState.optional(),
  special: BooleanString.optional(),
  q: TrimmedText(0, 100).optional(),
});
export type DiscountListQuery = z.infer<typeof DiscountListQuery>;

/** A draft discount to price one product with; its title may still be empty. */
export const DraftDiscountPreviewBody = z.object({
  productId: Id,
  draft: DiscountDefaults.extend({ title: z.string().max(100).default("") }).superRefine(checkShape),
  replaces: Id.nullable().default(null),
  at: IsoDateTime.optional(),
});
export type DraftDiscountPreviewBody = z.infer<typeof DraftDiscountPreviewBody>;

/** Query of the price table. */
export const PriceTableQuery = PageQuery.extend({ q: TrimmedText(0, 100).optional() });
export type PriceTableQuery = z.infer<typeof PriceTableQuery>;

/** Product ids separated by commas; empty parts are dropped and 1..100 ids must remain. */
export const PricesOfQuery = z.object({
  ids: z
    .string()
    .transform((text) => text.split(",").filter((part) => part !== ""))
    .pipe(z.array(Id).min(1).max(100)),
});
export type PricesOfQuery = z.infer<typeof PricesOfQuery>;

const PRICE_MANAGERS = staff("prices.manage");
const IdParams = z.object({ id: Id });

/** Listing, creating, changing, removing and previewing discounts. */
export const discountAdminEndpoints = {
  list: endpoint({
    method: "GET",
    path: "/api/admin/v1/discounts",
    auth: PRICE_MANAGERS,
    query: DiscountListQuery,
    response: pageOf(DiscountView),
  }),
  create: endpoint({
    method: "POST",
    path: "/api/admin/v1/discounts",
    auth: PRICE_MANAGERS,
    body: CreateDiscountBody,
    response: DiscountView,
    status: 201,
  }),
  update: endpoint({
    method: "PATCH",
    path: "/api/admin/v1/discounts/:id",
    auth: PRICE_MANAGERS,
    params: IdParams,
    body: UpdateDiscountBody,
    response: DiscountView,
  }),
  remove: endpoint({
    method: "DELETE",
    path: "/api/admin/v1/discounts/:id",
    auth: PRICE_MANAGERS,
    params: IdParams,
    response: null,
  }),
  previewDraft: endpoint({
    method: "POST",
    path: "/api/admin/v1/discounts/preview",
    auth: PRICE_MANAGERS,
    body: DraftDiscountPreviewBody,
    response: DraftDiscountPreview,
    status: 200,
  }),
} as const satisfies EndpointGroup;

/** Reading prices: of given products, the table, a preview at a moment, and the accounting data. */
export const priceAdminEndpoints = {
  // Staff who handle orders or shortages read the prices of given products too.
  of: endpoint({
    method: "GET",
    path: "/api/admin/v1/prices/of",
    auth: staffAnyOf(...CATALOG_READ_PERMISSIONS),
    query: PricesOfQuery,
    response: z.object({ items: z.array(PriceRow) }),
  }),
  table: endpoint({
    method: "GET",
    path: "/api/admin/v1/prices",
    auth: PRICE_MANAGERS,
    query: PriceTableQuery,
    response: pageOf(PriceRow),
  }),
  preview: endpoint({
    method: "GET",
    path: "/api/admin/v1/prices/preview/:productId",
    auth: PRICE_MANAGERS,
    params: z.object({ productId: Id }),
    query: z.object({ at: IsoDateTime.optional() }),
    response: PricePreview,
  }),
  sepidar: endpoint({
    method: "GET",
    path: "/api/admin/v1/products/:id/sepidar",
    auth: staff("catalog.manage"),
    params: IdParams,
    response: ProductSepidarData,
  }),
} as const satisfies EndpointGroup;
