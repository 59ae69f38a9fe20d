import { formatRial } from "@velmora/domain";
import type { SignedRialString, StatementStatus } from "./statement";

/** What the shop reads while its statement is not ready. */
export const STATEMENT_STATUS_MESSAGES = {
  no_party_code: "صورتحساب شما هنوز آماده نیست. پس از ثبت فروشگاه شما در واحد مالی شرکت، مانده حساب اینجا نمایش داده میشود.",
  waiting: "در حال دریافت مانده حساب… کمی بعد دوباره ببینید.",
} as const satisfies Record<Exclude<StatementStatus, "ready">, string>;

/**
 * The side of a signed balance in rials: in credit below zero, settled at zero, owing above.
 * @example balanceSideFa("-2500") // "بستانکار"
 */
export function balanceSideFa(amount: SignedRialString): string {
  const value = BigInt(amount);
  if (value < 0n) return "بستانکار";
  return value === 0n ? "تسویه" : "بدهکار";
}

/**
 * A signed balance for people: the side word alone when settled, else the grouped amount
 * without its sign, the unit and the side.
 * @example balanceTextFa("-1250000") // "۱٬۲۵۰٬۰۰۰ ریال بستانکار"
 */
export function balanceTextFa(amount: SignedRialString): string {
  const value = BigInt(amount);
  const side = balanceSideFa(amount);
  return value === 0n ? side : `${formatRial(value < 0n ? -value : value)} ریال ${side}`;
}
