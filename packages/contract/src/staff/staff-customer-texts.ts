import type { AccessGrantKind } from "../core/enums";
import type { CustomerKind } from "./staff-customers";

// Persian texts of the staff's customer records.

/** Name of each kind of entry in a shop's access history (staff side). */
export const ACCESS_GRANT_KIND_LABELS = {
  trial: "شروع دوره آزمایشی",
  extension: "تمدید",
  approval: "تأیید و دسترسی کامل",
  suspension: "تعلیق",
  restore: "رفع تعلیق",
} as const satisfies Record<AccessGrantKind, string>;

/** The staff's texts of a customer's course flags, the customer-kind filter and its kinds. */
export const COURSE_MEMBER_LABELS = {
  applicant: "متقاضی دوره",
  member: "دوره",
  kindFilter: "نوع مشتری",
  kinds: {
    shop: "فروشگاهها",
    course_applicant: "متقاضیان دوره",
  } satisfies Record<CustomerKind, string>,
} as const;
