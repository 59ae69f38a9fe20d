import { AccountView, type CheckTermsView, type OtherAddressView } from "@velmora/contract";
import { accountView } from "./fixtures";

const AT = "2025-03-01T10:00:00+03:30";

/** An account view with the format's defaults filled in; an incomplete profile unless told. */
export const shopAccount = (overrides: Partial<AccountView> = {}): AccountView =>
  AccountView.parse({ ...accountView(), ...overrides });

/** A completed profile of a shop on trial. */
export const profiledAccount = (overrides: Partial<AccountView> = {}): AccountView =>
  shopAccount({
    nationalId: "0078451231",
    province: "yazd",
    cityName: "یزد",
    address: "بلوار جمهوری، کوچه ۳",
    postalCode: "8915673111",
    workExperienceYears: 14,
    profileCompletedAt: AT,
    ...overrides,
  });

/** The n-th other address of a shop (from 1). */
export const otherAddress = (n: number, overrides: Partial<OtherAddressView> = {}): OtherAddressView => ({
  id: `00000000-0000-4000-a000-${String(n).padStart(12, "0")}`,
  label: `انبار ${n}`,
  province: "yazd",
  cityName: "یزد",
  address: `بلوار جمهوری، پلاک ${n}`,
  postalCode: null,
  location: null,
  shippingOptions: [],
  ...overrides,
});

/** A list answer of `count` other addresses. */
export const addressList = (count: number) => ({ items: Array.from({ length: count }, (_, i) => otherAddress(i + 1)) });

/** A cheque-terms view; an application is given its status unless told otherwise. */
export function checkTermsView(status: CheckTermsView["status"], extra: { reason?: string | null; conditions?: string } = {}): CheckTermsView {
  const application =
    status === "none"
      ? null
      : {
          id: "3f1e2d3c-4b5a-4678-9abc-def012345678",
          status,
          suppliers: [{ name: "بازرگانی صدرا", phone: "03536214455", city: "یزد" }],
          reason: extra.reason ?? null,
          createdAt: AT,
          decidedAt: status === "pending" ? null : AT,
        };
  return { status, application, conditions: extra.conditions ?? "" };
}
