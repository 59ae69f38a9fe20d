import { fa } from "@velmora/domain";

// Persian texts of the invoice drawn on the phone and shared as a PDF file.

/** The heading over the buyer's details. */
export const INVOICE_BUYER_HEADING_FA = "مشخصات خریدار";

/** Told when the platform would not open the share sheet; the finished file is kept for another press. */
export const INVOICE_SHARE_AGAIN_FA = "PDF آماده است؛ برای فرستادن، دوباره «اشتراکگذاری» را بزنید.";

/**
 * The footer of one invoice page, in Persian digits.
 * @example invoicePageFooterFa(2, 3) // "صفحه ۲ از ۳"
 */
export function invoicePageFooterFa(page: number, pages: number): string {
  return `صفحه ${fa(page)} از ${fa(pages)}`;
}
