import { toLatinDigits } from "@velmora/domain";
import { TrimmedText } from "../core/checks";
import { endpoint, type EndpointGroup, pageOf, staff } from "../core/endpoint";
import {
  AccessGrantKind,
  AccessLevel,
  CheckTermsStatus,
  CustomerAccess,
  ProvinceCode,
  SameNationalIdChoice,
  VerificationDocumentType,
  VerificationStatus,
} from "../core/enums";
import { BooleanString, GeoPoint, Id, IsoDate, IsoDateTime, Mobile, NationalId, nonEmptyUpdate } from "../core/fields";
import { PageQuery } from "../core/paging";
import { z } from "../core/zod";
import {
  AccountWarning,
  AddShopUserBody,
  OtherAddressBody,
  OtherAddressView,
  ProfileBody,
  ShopUser,
  VerificationDocumentStatus,
} from "../shop/account";
import { FileContentType } from "../shop/uploads";

// The staff panel's keeping of shops. Every write answers the whole `CustomerDetail` after
// the change; rule refusals carry a code of `ACCOUNT_RULE_VIOLATIONS`.

/** One shop in the staff list. */
export const CustomerSummary = z.object({
  id: Id,
  shopName: z.string().nullable(),
  ownerFullName: z.string().nullable(),
  ownerMobile: z.string(),
  nationalId: z.string().nullable(),
  province: ProvinceCode.nullable(),
  cityName: z.string().nullable(),
  hasLicence: z.boolean(),
  verificationStatus: VerificationStatus,
  verificationSubmittedAt: IsoDateTime.nullable(),
  accessLevel: AccessLevel,
  access: CustomerAccess,
  accessExpiresAt: IsoDateTime.nullable(),
  profileCompletedAt: IsoDateTime.nullable(),
  createdAt: IsoDateTime,
  courseMember: z.boolean().default(false),
  courseApplicant: z.boolean().default(false),
  /** Another shop account has the same national id. */
  sharesNationalId: z.boolean().default(false),
  /** The owner asked for this login to be moved onto a previous account. */
  moveRequested: z.boolean().default(false),
  sepidarPartyCode: z.string().nullable().default(null),
});
export type CustomerSummary = z.infer<typeof CustomerSummary>;

/** Kinds of customer the staff list filters by. */
export const CUSTOMER_KINDS = ["shop", "course_applicant"] as const;
export const CustomerKind = z.enum(CUSTOMER_KINDS);
export type CustomerKind = z.infer<typeof CustomerKind>;

/** Orders of the staff list; the submission time has no descending form. */
export const CUSTOMER_LIST_SORTS = ["createdAt", "-createdAt", "verificationSubmittedAt"] as const;
export const CustomerListSort = z.enum(CUSTOMER_LIST_SORTS);
export type CustomerListSort = z.infer<typeof CustomerListSort>;

/** The query of the staff list; `access` filters by the granted level. */
export const CustomerListQuery = PageQuery.pick({ page: true, size: true }).extend({
  sort: CustomerListSort.optional(),
  access: AccessLevel.optional(),
  verification: VerificationStatus.optional(),
  hasLicence: BooleanString.optional(),
  kind: CustomerKind.optional(),
  q: TrimmedText(0, 100).optional(),
});
export type CustomerListQuery = z.infer<typeof CustomerListQuery>;

/** A verification document as staff see it, with where the panel opens it. */
export const AdminDocument = z.object({
  id: Id,
  type: VerificationDocumentType,
  status: VerificationDocumentStatus,
  reason: z.string().nullable(),
  fileId: Id,
  contentType: FileContentType,
  sizeBytes: z.number().int(),
  url: z.string(),
  createdAt: IsoDateTime,
});
export type AdminDocument = z.infer<typeof AdminDocument>;

/** One entry of a shop's access history; `staffId` is null when the service made the change. */
export const AccessGrant = z.object({
  id: Id,
  kind: AccessGrantKind,
  startsAt: IsoDateTime.nullable(),
  endsAt: IsoDateTime.nullable(),
  staffId: Id.nullable(),
  reason: z.string().nullable(),
  createdAt: IsoDateTime,
});
export type AccessGrant = z.infer<typeof AccessGrant>;

/** Another shop account with the same national id. */
export const SameNationalIdShop = z.object({
  id: Id,
  shopName: z.string().nullable(),
  cityName: z.string().nullable(),
  sepidarPartyCode: z.string().nullable(),
  profileCompletedAt: IsoDateTime.nullable(),
  createdAt: IsoDateTime,
});
export type SameNationalIdShop = z.infer<typeof SameNationalIdShop>;

/** Why a trial extension would be refused now; the same codes as the refusals of `extendAccess`. */
export const TRIAL_EXTENSION_BLOCKS = ["not_extendable", "customer_profile_incomplete"] as const;
export const TrialExtensionBlock = z.enum(TRIAL_EXTENSION_BLOCKS);
export type TrialExtensionBlock = z.infer<typeof TrialExtensionBlock>;

/** One shop with everything staff know about it; here the party code is a required key. */
export const CustomerDetail = CustomerSummary.extend({
  sepidarPartyCode: z.string().nullable(),
  address: z.string().nullable(),
  postalCode: z.string().nullable(),
  location: GeoPoint.nullable().default(null),
  workExperienceYears: z.number().int().nullable(),
  verificationNote: z.string().nullable(),
  licenceNumber: z.string().nullable(),
  licenceExpiresAt: IsoDate.nullable(),
  trialStartedAt: IsoDateTime.nullable(),
  warnings: z.array(AccountWarning),
  documents: z.array(AdminDocument),
  /** The shop's users, the owner included. */
  users: z.array(ShopUser),
  addresses: z.array(OtherAddressView).default(() => []),
  accessHistory: z.array(AccessGrant),
  sepidarPartyMissing: z.boolean().default(false),
  checkTermsStatus: CheckTermsStatus,
  /** The longest extension, in days, that staff may give now. */
  trialMaxExtensionDays: z.number().int(),
  trialExtensionBlockedBy: TrialExtensionBlock.nullable(),
  sameNationalId: z.array(SameNationalIdShop).default(() => []),
  sameNationalIdChoice: SameNationalIdChoice.nullable().default(null),
  /** The account this one was closed into by a login move. */
  closedInto: z.object({ id: Id, shopName: z.string().nullable() }).nullable().default(null),
});
export type CustomerDetail = z.infer<typeof CustomerDetail>;

/** The reason of a staff decision or change of access, 3..500 characters after trimming. */
const Reason = TrimmedText(3, 500);

/** A decision on a shop's documents; asking for changes names the documents to send again. */
export const VerificationDecisionBody = z.discriminatedUnion("decision", [
  z.object({ decision: z.literal("approve"), reason: Reason.optional() }),
  z.object({
    decision: z.literal("request_changes"),
    reason: Reason,
    documents: z.array(VerificationDocumentType).min(1),
  }),
  z.object({ decision: z.literal("reject"), reason: Reason }),
]);
export type VerificationDecisionBody = z.infer<typeof VerificationDecisionBody>;

/** Lengthens a trial by `days`. */
export const ExtendAccessBody = z.object({ days: z.number().int().min(1).max(30), reason: Reason });
export type ExtendAccessBody = z.infer<typeof ExtendAccessBody>;

/** The reason alone: suspend, restore, grant full access. */
export const ReasonBody = z.object({ reason: Reason });
export type ReasonBody = z.infer<typeof ReasonBody>;

/** Corrects a shop's national id, also after its profile is complete. */
export const NationalIdBody = z.object({ nationalId: NationalId, reason: Reason });
export type NationalIdBody = z.infer<typeof NationalIdBody>;

/** The previous account that this account's login moves onto. */
export const MoveLoginBody = z.object({ targetAccountId: Id });
export type MoveLoginBody = z.infer<typeof MoveLoginBody>;

/** Links the shop to its party in the accounting system. */
export const SepidarPartyBody = z.object({ partyCode: TrimmedText(1, 40).transform(toLatinDigits) });
export type SepidarPartyBody = z.infer<typeof SepidarPartyBody>;

/** Path parameters naming one shop account. */
export const CustomerParams = z.object({ id: Id });
export type CustomerParams = z.infer<typeof CustomerParams>;

/** The profile as staff correct it: no national id, work experience or licence answer. */
export const StaffCustomerProfileBody = ProfileBody.pick({
  ownerFullName: true,
  shopName: true,
  province: true,
  cityName: true,
  address: true,
}).extend({
  postalCode: OtherAddressBody.shape.postalCode,
  location: OtherAddressBody.shape.location,
});
export type StaffCustomerProfileBody = z.infer<typeof StaffCustomerProfileBody>;

/** A shop defined from the panel, with its owner's number and national id. */
export const StaffCreateCustomerBody = StaffCustomerProfileBody.extend({ mobile: Mobile, nationalId: NationalId });
export type StaffCreateCustomerBody = z.infer<typeof StaffCreateCustomerBody>;

/** A change to one user of a shop; refused with `nothing_to_update` when it carries no field. */
export const StaffUpdateShopUserBody = nonEmptyUpdate(
  z.object({
    fullName: AddShopUserBody.shape.fullName.optional(),
    mobile: Mobile.optional(),
    permissions: AddShopUserBody.shape.permissions,
    isActive: z.boolean().optional(),
  }),
);
export type StaffUpdateShopUserBody = z.infer<typeof StaffUpdateShopUserBody>;

const AddressParams = CustomerParams.extend({ addressId: Id });
const ShopUserParams = CustomerParams.extend({ userId: Id });

/** The staff panel's keeping of shops; every write answers the whole shop after the change. */
export const customerAdminEndpoints = {
  create: endpoint({
    method: "POST",
    path: "/api/admin/v1/customers",
    auth: staff("customers.verify"),
    body: StaffCreateCustomerBody,
    response: CustomerDetail,
    status: 201,
  }),
  updateProfile: endpoint({
    method: "PUT",
    path: "/api/admin/v1/customers/:id/profile",
    auth: staff("customers.verify"),
    params: CustomerParams,
    body: StaffCustomerProfileBody,
    response: CustomerDetail,
  }),
  list: endpoint({
    method: "GET",
    path: "/api/admin/v1/customers",
    auth: staff("customers.read"),
    query: CustomerListQuery,
    response: pageOf(CustomerSummary),
  }),
  get: endpoint({
    method: "GET",
    path: "/api/admin/v1/customers/:id",
    auth: staff("customers.read"),
    params: CustomerParams,
    response: CustomerDetail,
  }),
  decideVerification: endpoint({
    method: "POST",
    path: "/api/admin/v1/customers/:id/verification",
    auth: staff("customers.verify"),
    params: CustomerParams,
    body: VerificationDecisionBody,
    response: CustomerDetail,
  }),
  extendAccess: endpoint({
    method: "POST",
    path: "/api/admin/v1/customers/:id/access/extend",
    auth: staff("customers.access"),
    params: CustomerParams,
    body: ExtendAccessBody,
    response: CustomerDetail,
  }),
  addAddress: endpoint({
    method: "POST",
    path: "/api/admin/v1/customers/:id/addresses",
    auth: staff("customers.access"),
    params: CustomerParams,
    body: OtherAddressBody,
    response: CustomerDetail,
  }),
  updateAddress: endpoint({
    method: "PUT",
    path: "/api/admin/v1/customers/:id/addresses/:addressId",
    auth: staff("customers.access"),
    params: AddressParams,
    body: OtherAddressBody,
    response: CustomerDetail,
  }),
  removeAddress: endpoint({
    method: "DELETE",
    path: "/api/admin/v1/customers/:id/addresses/:addressId",
    auth: staff("customers.access"),
    params: AddressParams,
    response: CustomerDetail,
  }),
  updateShopUser: endpoint({
    method: "PATCH",
    path: "/api/admin/v1/customers/:id/users/:userId",
    auth: staff("customers.access"),
    params: ShopUserParams,
    body: StaffUpdateShopUserBody,
    response: CustomerDetail,
  }),
  suspend: endpoint({
    method: "POST",
    path: "/api/admin/v1/customers/:id/access/suspend",
    auth: staff("customers.access"),
    params: CustomerParams,
    body: ReasonBody,
    response: CustomerDetail,
  }),
  moveLogin: endpoint({
    method: "POST",
    path: "/api/admin/v1/customers/:id/move-login",
    auth: staff("customers.access"),
    params: CustomerParams,
    body: MoveLoginBody,
    response: CustomerDetail,
  }),
  grantFull: endpoint({
    method: "POST",
    path: "/api/admin/v1/customers/:id/access/grant-full",
    auth: staff("customers.verify"),
    params: CustomerParams,
    body: ReasonBody,
    response: CustomerDetail,
  }),
  restore: endpoint({
    method: "POST",
    path: "/api/admin/v1/customers/:id/access/restore",
    auth: staff("customers.access"),
    params: CustomerParams,
    body: ReasonBody,
    response: CustomerDetail,
  }),
  setNationalId: endpoint({
    method: "PUT",
    path: "/api/admin/v1/customers/:id/national-id",
    auth: staff("customers.verify"),
    params: CustomerParams,
    body: NationalIdBody,
    response: CustomerDetail,
  }),
  setSepidarParty: endpoint({
    method: "PUT",
    path: "/api/admin/v1/customers/:id/sepidar-party",
    auth: staff("orders.manage"),
    params: CustomerParams,
    body: SepidarPartyBody,
    response: CustomerDetail,
  }),
} satisfies EndpointGroup;
