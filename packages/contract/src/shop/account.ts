import { normalizeDigits } from "@velmora/domain";
import { customer, endpoint, type EndpointGroup } from "../core/endpoint";
import {
  AccessLevel,
  CheckTermsStatus,
  CustomerAccess,
  CustomerPermission,
  PaymentOption,
  ProvinceCode,
  SameNationalIdChoice,
  VerificationDocumentType,
  VerificationStatus,
} from "../core/enums";
import {
  GeoPoint,
  Id,
  IsoDate,
  IsoDateTime,
  Mobile,
  NationalId,
  nonEmptyUpdate,
  ShippingMethod,
  ShippingOption,
  TidyText,
} from "../core/fields";
import { lazyFormat, lazyFormats } from "../core/lazy-format";
import { z } from "../core/zod";
import { CustomerRole } from "./customer-auth";
import { PostalCode } from "./orders";
import { FileContentType } from "./uploads";

// The area's formats, built together the first time one of them is used.
const formats = lazyFormats(() => {
  // What a shop keeps about itself and sees of its own standing, and the rule codes of
  // sign-in, the account and the staff's customer administration.
  const PersonName = TidyText(2, 100);

  /** The shop's profile as the owner saves it, all at once. */
  const ProfileBody = z.object({
    ownerFullName: PersonName,
    shopName: TidyText(2, 100),
    nationalId: NationalId,
    ...addressFields,
    postalCode: PostalCode.optional(),
    workExperienceYears: z.number().int().min(0).max(80),
    hasLicence: z.boolean(),
    /** The owner's answer after a save was refused with `national_id_has_account`. */
    sameNationalId: SameNationalIdChoice.optional(),
  });

  /** The shop's own delivery address alone. */
  const ShopAddressBody = z.object({ ...addressFields, postalCode: PostalCode.optional() });

  /** Another delivery address of the shop, such as a warehouse or a branch. */
  const OtherAddressBody = z.object({
    ...addressFields,
    postalCode: PostalCode.nullable().default(null),
    label: TidyText(2, 40),
    location: GeoPoint.nullable().default(null),
  });

  /** Another delivery address as the service returns it, with the shipping open to it. */
  const OtherAddressView = z.object({
    id: Id,
    label: z.string(),
    province: ProvinceCode,
    cityName: z.string(),
    address: z.string(),
    postalCode: z.string().nullable(),
    location: GeoPoint.nullable(),
    shippingOptions: z.array(ShippingOption),
  });

  /** The shop's whole list of other addresses, in the service's order. */
  const OtherAddressList = z.object({ items: z.array(OtherAddressView) });

  const AccountWarning = z.enum(ACCOUNT_WARNINGS);

  const VerificationDocumentStatus = z.enum(VERIFICATION_DOCUMENT_STATUSES);

  /** One document the shop sent; `reason` says why it was rejected. */
  const VerificationDocument = z.object({
    id: Id,
    type: VerificationDocumentType,
    fileId: Id,
    contentType: FileContentType,
    status: VerificationDocumentStatus,
    reason: z.string().nullable(),
  });

  /** The shop as its users see it: profile, documents, access, and what it may order with. */
  const AccountView = z.object({
    id: Id,
    ownerFullName: z.string().nullable(),
    shopName: z.string().nullable(),
    nationalId: z.string().nullable(),
    province: ProvinceCode.nullable(),
    cityName: z.string().nullable(),
    address: z.string().nullable(),
    postalCode: z.string().nullable(),
    workExperienceYears: z.number().int().nullable(),
    hasLicence: z.boolean(),
    profileCompletedAt: IsoDateTime.nullable(),
    /** The account came from a course sign-in and may have no shop. */
    courseApplicant: z.boolean().default(false),
    verificationStatus: VerificationStatus,
    verificationNote: z.string().nullable(),
    licenceNumber: z.string().nullable(),
    licenceExpiresAt: IsoDate.nullable(),
    documents: z.array(VerificationDocument),
    /** The access granted; `access` is what the shop may do now. */
    accessLevel: AccessLevel,
    access: CustomerAccess,
    accessExpiresAt: IsoDateTime.nullable(),
    trialStartedAt: IsoDateTime.nullable(),
    warnings: z.array(AccountWarning),
    checkTermsStatus: CheckTermsStatus,
    paymentOptions: z.array(PaymentOption),
    shippingMethods: z.array(ShippingMethod),
    /** The shipping open to an order sent to the shop's own address. */
    shippingOptions: z.array(ShippingOption).default(() => []),
    location: GeoPoint.nullable().default(null),
  });

  /** Sets the shop's point on the map; null clears it. */
  const SetLocationBody = z.object({ location: GeoPoint.nullable() });

  /** The documents for full access: two finished uploads and the licence's number and expiry. */
  const SubmitVerificationBody = z.object({
    licenceNumber: TidyText(1, 50).transform(normalizeDigits),
    licenceExpiresAt: IsoDate.optional(),
    licenceFileId: Id,
    shopPhotoFileId: Id,
  });

  /** One user of the shop. */
  const ShopUser = z.object({
    id: Id,
    mobile: z.string(),
    fullName: z.string().nullable(),
    role: CustomerRole,
    permissions: z.array(CustomerPermission),
    isActive: z.boolean(),
    lastLoginAt: IsoDateTime.nullable(),
    createdAt: IsoDateTime,
  });

  const MemberPermissions = z.array(CustomerPermission).max(6);

  /** A new member of the shop. */
  const AddShopUserBody = z.object({
    mobile: Mobile,
    fullName: PersonName,
    permissions: MemberPermissions.optional(),
  });

  /** A change to a member; refused with `nothing_to_update` when it carries no field. */
  const UpdateShopUserBody = nonEmptyUpdate(
    z.object({
      fullName: PersonName.optional(),
      permissions: MemberPermissions.optional(),
      isActive: z.boolean().optional(),
    }),
  );

  const AccountRuleViolation = z.enum(ACCOUNT_RULE_VIOLATIONS);

  const IdParams = z.object({ id: Id });

  return {
    ProfileBody,
    ShopAddressBody,
    OtherAddressBody,
    OtherAddressView,
    OtherAddressList,
    AccountWarning,
    VerificationDocumentStatus,
    VerificationDocument,
    AccountView,
    SetLocationBody,
    SubmitVerificationBody,
    ShopUser,
    AddShopUserBody,
    UpdateShopUserBody,
    AccountRuleViolation,
    IdParams,
  };
});
export const {
  ProfileBody,
  ShopAddressBody,
  OtherAddressBody,
  OtherAddressView,
  OtherAddressList,
  AccountWarning,
  VerificationDocumentStatus,
  VerificationDocument,
  AccountView,
  SetLocationBody,
  SubmitVerificationBody,
  ShopUser,
  AddShopUserBody,
  UpdateShopUserBody,
  AccountRuleViolation,
} = formats;
const { IdParams } = formats;
export type ProfileBody = z.infer<typeof ProfileBody>;
export type ShopAddressBody = z.infer<typeof ShopAddressBody>;
export type OtherAddressBody = z.infer<typeof OtherAddressBody>;
export type OtherAddressView = z.infer<typeof OtherAddressView>;
export type OtherAddressList = z.infer<typeof OtherAddressList>;
export type AccountWarning = z.infer<typeof AccountWarning>;
export type VerificationDocumentStatus = z.infer<typeof VerificationDocumentStatus>;
export type VerificationDocument = z.infer<typeof VerificationDocument>;
export type AccountView = z.infer<typeof AccountView>;
export type SetLocationBody = z.infer<typeof SetLocationBody>;
export type SubmitVerificationBody = z.infer<typeof SubmitVerificationBody>;
export type ShopUser = z.infer<typeof ShopUser>;
export type AddShopUserBody = z.infer<typeof AddShopUserBody>;
export type UpdateShopUserBody = z.infer<typeof UpdateShopUserBody>;
export type AccountRuleViolation = z.infer<typeof AccountRuleViolation>;

/** The fields of a delivery address that every address body shares. */
const addressFields = {
  province: ProvinceCode,
  cityName: lazyFormat(() => TidyText(2, 60)),
  address: lazyFormat(() => TidyText(5, 300)),
};

/** The most other delivery addresses one shop may keep. */
export const SHOP_ADDRESSES_MAX = 10;

/** Warnings on an account. */
export const ACCOUNT_WARNINGS = ["licence_expired"] as const;

/** States of one verification document. */
export const VERIFICATION_DOCUMENT_STATUSES = ["pending", "accepted", "rejected"] as const;

/** The permissions of a member added without a list of its own. */
export const DEFAULT_MEMBER_PERMISSIONS = [
  "view_prices",
  "place_order",
  "submit_requests",
] as const satisfies readonly CustomerPermission[];

/** Rule codes of sign-in, the shop account and the staff's customer administration. */
export const ACCOUNT_RULE_VIOLATIONS = [
  "otp_wait_a_minute",
  "otp_too_many",
  "national_id_locked",
  "profile_incomplete",
  "licence_not_declared",
  "file_not_usable",
  "file_type_mismatch",
  "mobile_taken",
  "cannot_edit_owner",
  "cannot_edit_self",
  "cannot_grant_unheld",
  "not_pending",
  "not_extendable",
  "extension_too_long",
  "not_suspended",
  "already_suspended",
  "addresses_full",
  "party_code_taken",
  "customer_profile_incomplete",
  "national_id_has_account",
  "login_move_same_account",
  "login_move_closed",
  "login_move_other_person",
  "login_move_source_linked",
  "login_move_source_has_orders",
  "login_move_source_has_check_application",
  "login_move_source_has_members",
] as const;
const manageUsers = customer({ permission: "manage_users" });

/** The signed-in shop's own account, addresses, documents and users. */
export const accountEndpoints = {
  get: endpoint({ method: "GET", path: "/api/v1/account", auth: customer(), response: AccountView }),
  updateProfile: endpoint({
    method: "PUT",
    path: "/api/v1/account/profile",
    auth: customer(),
    body: ProfileBody,
    response: AccountView,
  }),
  updateAddress: endpoint({
    method: "PUT",
    path: "/api/v1/account/address",
    auth: customer(),
    body: ShopAddressBody,
    response: AccountView,
  }),
  addresses: endpoint({
    method: "GET",
    path: "/api/v1/account/addresses",
    auth: customer(),
    response: OtherAddressList,
  }),
  addAddress: endpoint({
    method: "POST",
    path: "/api/v1/account/addresses",
    auth: customer(),
    body: OtherAddressBody,
    response: OtherAddressList,
  }),
  updateOtherAddress: endpoint({
    method: "PUT",
    path: "/api/v1/account/addresses/:id",
    auth: customer(),
    params: IdParams,
    body: OtherAddressBody,
    response: OtherAddressList,
  }),
  /** Answers the remaining list, not an empty body. */
  removeAddress: endpoint({
    method: "DELETE",
    path: "/api/v1/account/addresses/:id",
    auth: customer(),
    params: IdParams,
    response: OtherAddressList,
  }),
  setLocation: endpoint({
    method: "PUT",
    path: "/api/v1/account/location",
    auth: customer(),
    body: SetLocationBody,
    response: AccountView,
  }),
  submitVerification: endpoint({
    method: "POST",
    path: "/api/v1/account/verification",
    auth: customer(),
    body: SubmitVerificationBody,
    response: AccountView,
  }),
  listUsers: endpoint({
    method: "GET",
    path: "/api/v1/account/users",
    auth: manageUsers,
    response: lazyFormat(() => z.object({ items: z.array(ShopUser) })),
  }),
  addUser: endpoint({
    method: "POST",
    path: "/api/v1/account/users",
    auth: manageUsers,
    body: AddShopUserBody,
    response: ShopUser,
    status: 201,
  }),
  updateUser: endpoint({
    method: "PATCH",
    path: "/api/v1/account/users/:id",
    auth: manageUsers,
    params: IdParams,
    body: UpdateShopUserBody,
    response: ShopUser,
  }),
} satisfies EndpointGroup;
