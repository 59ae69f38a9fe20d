/*
 * Pins what the shared field formats accept, what they turn it into and which message code a
 * refusal carries. Some formats normalise typed input, such as Persian digits, blanks and
 * direction marks, while others take the text exactly as written; the cases show which is which.
 * Most message checks go through refusals, which places the format inside a body so that the issue
 * path is tested along with the code.
 */
import { describe, expect, it } from "vitest";
import {
  BooleanString,
  GeoPoint,
  HexColor,
  Id,
  IsoDate,
  IsoDateTime,
  Mobile,
  NationalId,
  nonEmptyUpdate,
  PathInteger,
  PayeeId,
  RialString,
  ShippingMethod,
  ShippingOption,
  SitePath,
  SixDigitCode,
  TidyLines,
  TidyText,
} from "./fields";
import { z } from "./zod";

/** The issues of a refused value inside a body, as "path: message" lines. */
function refusals(format: z.ZodType, value: unknown): string[] {
  // The wrapping object gives each issue a path starting with "field"; a nested failure extends
  // it, as in "field.lat".
  const result = z.object({ field: format }).safeParse({ field: value });
  // An accepted value yields an empty list, so a test expecting a message still fails.
  return (result.error?.issues ?? []).map((i) => `${i.path.join(".")}: ${i.message}`);
}

describe("Id", () => {
  it.each([
    "123e4567-e89b-12d3-a456-426614174000",
    "123E4567-E89B-82D3-B456-426614174000",
    "00000000-0000-0000-0000-000000000000",
    "FFFFFFFF-FFFF-FFFF-FFFF-FFFFFFFFFFFF",
  ])("accepts %s", (id) => {
    // The value comes back with its letter case unchanged. The all-zero and all-F ids pass
    // although they carry no ordinary version digit.
    expect(Id.parse(id)).toBe(id);
  });

  it.each([
    "123e4567-e89b-92d3-a456-426614174000",
    "123e4567-e89b-12d3-c456-426614174000",
    "123e4567e89b12d3a456426614174000",
  ])("refuses %s", (id) => {
    // In turn: version digit 9, variant digit c, and no hyphens.
    expect(Id.safeParse(id).success).toBe(false);
  });
});

describe("Mobile", () => {
  it.each(["+98 912 345 6789", "00989123456789", "989123456789", "09123456789", "9123456789", "۰۹۱۲-۳۴۵-۶۷۸۹", "\u200E0912 345 6789", "\u2066+98 912 345 6789\u2069"])(
    "yields 09 and nine digits from %j",
    (typed) => {
      // Every prefix form, +98, 0098, 98, 0 or none, ends in the same stored text, so equal
      // numbers compare equal however they were typed.
      expect(Mobile.parse(typed)).toBe("09123456789");
    },
  );

  it.each(["0912345678", "", "abc", 9123456789])("refuses %j with invalid_mobile only", (typed) => {
    // The last case is a number, not text: the wrong type must give the same single code as a
    // malformed number.
    expect(refusals(Mobile, typed)).toEqual(["field: invalid_mobile"]);
  });
});

describe("NationalId", () => {
  it("pads eight or nine digits to ten before the check digit", () => {
    // Weights 10 down to 2 over 001345678 sum to 139; 139 mod 11 is 7, and 11 - 7 gives the check
    // digit 4. Without the padding the weights would fall on the wrong digits.
    expect(NationalId.parse("13456784")).toBe("0013456784");
    expect(NationalId.parse("۰۰۱۳۴۵۶۷۸۴")).toBe("0013456784");
  });

  it.each(["1111111111", "0013456788", "12"])("refuses %j with invalid_national_id", (typed) => {
    // Ten ones pass the check digit sum (54 mod 11 is 10, and 11 - 10 is 1), so equal digits need
    // a refusal of their own. 0013456788 fails because its check digit would have to be 4.
    expect(refusals(NationalId, typed)).toEqual(["field: invalid_national_id"]);
  });
});

describe("PayeeId", () => {
  it.each([
    ["a person's ten-digit id", "0013456784", "0013456784"],
    ["a person's id typed with nine digits", "013456784", "0013456784"],
    ["a person's id typed with eight digits", "13456784", "0013456784"],
    ["nine Persian digits", "۰۱۳۴۵۶۷۸۴", "0013456784"],
    ["a company's eleven-digit legal id", "10100000006", "10100000006"],
  ])("reads %s", (_name, typed, id) => {
    // Eight to ten digits lead to a ten-digit personal id, while eleven digits are kept as a
    // company's id.
    expect(PayeeId.parse(typed)).toBe(id);
  });

  it.each([
    ["eleven equal digits", "11111111111"],
    ["nine digits whose padded check digit fails", "987654321"],
    ["seven digits", "1345678"],
    ["eleven characters that are not all digits", "0013456784a"],
  ])("refuses %s with invalid_payee_id", (_name, typed) => {
    // Padded to 0987654321, the second case sums to 284; 284 mod 11 is 9, which asks for check
    // digit 2, not 1. Seven digits are too few to be padded.
    expect(refusals(PayeeId, typed)).toEqual(["field: invalid_payee_id"]);
  });
});

describe("SixDigitCode", () => {
  it("yields Latin digits from Persian digits with blanks around them", () => {
    expect(SixDigitCode.parse(" ۱۲۳۴۵۶ ")).toBe("123456");
  });

  it("yields the digits of a code pasted inside direction marks", () => {
    expect(SixDigitCode.parse("\u2066۱۲۳۴۵۶\u2069")).toBe("123456");
    // Direction marks are invisible when pasted, so a user could not see why a code was refused if
    // they counted as characters.
    expect(SixDigitCode.parse("\u200E123456\u200F")).toBe("123456");
  });

  it.each(["123 456", "12345", "1234567", "12345a"])("refuses %j with invalid_code", (typed) => {
    // A blank between the digits is refused here, unlike in Mobile, which accepts grouped digits.
    expect(refusals(SixDigitCode, typed)).toEqual(["field: invalid_code"]);
  });
});

describe("IsoDateTime", () => {
  it.each([
    "2025-03-20T21:00:00Z",
    "2025-03-20T21:00:00.123Z",
    "2025-03-20T21:00Z",
    "2025-03-21T00:30:00+03:30",
    "2025-03-20T16:00:00-05:00",
    "2024-02-29T12:00:00Z",
  ])("accepts %s", (text) => {
    // The text is returned as written, not converted to UTC: 00:30 at +03:30 keeps its offset
    // although it is the same instant as 21:00Z on the day before.
    expect(IsoDateTime.parse(text)).toBe(text);
  });

  it.each([
    "2025-03-20T21:00:00",
    "2025-03-20 21:00:00Z",
    "2025-02-30T10:00:00Z",
    "2025-02-29T10:00:00Z",
    "2025-03-20T24:00:00Z",
    "2025-03-20T21:00:00+0330",
    "2025-03-20",
  ])("refuses %s", (text) => {
    // A zone is required, an offset needs its colon, the hour stops at 23, and the day must exist
    // in that month and year.
    expect(IsoDateTime.safeParse(text).success).toBe(false);
  });
});

describe("IsoDate", () => {
  it("accepts the 29th of February in a leap year only", () => {
    expect(IsoDate.parse("2024-02-29")).toBe("2024-02-29");
    expect(IsoDate.safeParse("2025-02-29").success).toBe(false);
    // 1900 is divisible by 100 but not by 400, so it is no leap year.
    expect(IsoDate.safeParse("1900-02-29").success).toBe(false);
  });

  it.each(["2025-13-01", "2025-1-01", "2025/01/01", "2025-01-01T00:00:00Z"])("refuses %s", (text) => {
    expect(IsoDate.safeParse(text).success).toBe(false);
  });
});

describe("RialString", () => {
  it.each(["0", "1500000", "9".repeat(18)])("accepts %s as written", (amount) => {
    // Eighteen nines exceed the largest integer a JavaScript number holds exactly, so the amount
    // has to stay text.
    expect(RialString.parse(amount)).toBe(amount);
  });

  it.each(["۱۰۰۰", "1,000", "-5", "9".repeat(19), " 5", "", 5])("refuses %j with invalid_rial_amount", (amount) => {
    // Nothing is normalised here: Persian digits, separators and a leading blank are refused, and
    // so is a real number.
    expect(refusals(RialString, amount)).toEqual(["field: invalid_rial_amount"]);
  });
});

describe("TidyText", () => {
  const name = TidyText(3, 10);

  it("tidies before it bounds the length", () => {
    // The raw text has 15 characters and would break the limit of 10; tidied it has 9. Arabic yeh
    // and kaf also become their Persian forms.
    expect(name.parse("  علي   كريمي  ")).toBe("علی کریمی");
  });

  it("counts the tidied text", () => {
    // Ten raw characters would fit, but only the two letters remain, below the minimum of 3.
    expect(name.safeParse("  ab      ").success).toBe(false);
    expect(refusals(name, "a".repeat(11))[0]).toMatch(/^field: /);
  });
});

describe("TidyLines", () => {
  const text = TidyLines(1, 100);

  it("keeps at most one empty line and drops empty lines at both ends", () => {
    // Three line breaks in a row leave two empty lines, of which one is kept; each CRLF becomes a
    // single \n.
    expect(text.parse("a\r\n\r\n\r\nb")).toBe("a\n\nb");
    // A lone \r also ends a line, and blanks are tidied within each line.
    expect(text.parse("\n\n  first  line \r second\n\n")).toBe("first line\nsecond");
  });

  it("refuses text that is empty once tidied", () => {
    expect(text.safeParse(" \n \r\n ").success).toBe(false);
  });
});

describe("BooleanString", () => {
  it("reads exactly true and false", () => {
    expect(BooleanString.parse("true")).toBe(true);
    expect(BooleanString.parse("false")).toBe(false);
  });

  it.each(["TRUE", "1", "", "yes", true])("refuses %j", (flag) => {
    // The boolean true is refused as well: only the two exact texts are read. Plain truthiness
    // would turn the text "false" into true.
    expect(BooleanString.safeParse(flag).success).toBe(false);
  });
});

describe("HexColor", () => {
  it.each(["#16255e", "#16255E"])("accepts %s", (colour) => {
    expect(HexColor.parse(colour)).toBe(colour);
  });

  it.each(["#fff", "16255e", " #16255e", "#16255g"])("refuses %j with invalid_color", (colour) => {
    // The three-digit short form is refused, and a leading blank is not trimmed away.
    expect(refusals(HexColor, colour)).toEqual(["field: invalid_color"]);
  });
});

describe("SitePath", () => {
  it("accepts a path and drops the blanks around it", () => {
    expect(SitePath.parse("  /c/lent \n")).toBe("/c/lent");
    expect(SitePath.parse("/")).toBe("/");
    // The limit of 300 characters includes the leading slash.
    expect(SitePath.parse("/".padEnd(300, "a"))).toHaveLength(300);
  });

  it.each([
    "//evil.example/x",
    "https://example.com/p/1",
    "/p/79 242",
    "/p/79\u00A0242",
    "/p\\x",
    "/".padEnd(301, "a"),
  ])("refuses %j with invalid_site_path", (path) => {
    // A path starting with two slashes names another host to a browser, so a leading slash alone
    // is not enough. Blanks inside the path, the no-break space included, and backslashes are
    // refused too.
    expect(refusals(SitePath, path)).toEqual(["field: invalid_site_path"]);
  });
});

describe("ShippingMethod", () => {
  it.each(["own_vehicle", "bus", "a1"])("accepts %s", (code) => {
    expect(ShippingMethod.parse(code)).toBe(code);
  });

  it.each(["a", "Bus", "own-vehicle", "1bus", "a".repeat(33)])("refuses %j with invalid_code", (code) => {
    // Codes start with a lowercase letter; one character is too short and 33 are too many.
    expect(refusals(ShippingMethod, code)).toEqual(["field: invalid_code"]);
  });

  it("is the code of a shipping option, whose postal-code flag defaults to false", () => {
    const option = { code: "bus", name: "اتوبوس", description: "", cost: "collect", freeOverThreshold: true };
    // The option leaves postalCodeRequired out, so the false in the result comes from the format.
    expect(ShippingOption.parse(option)).toEqual({ ...option, postalCodeRequired: false });
  });
});

describe("GeoPoint", () => {
  it("accepts a point inside Iran, bounds included", () => {
    expect(GeoPoint.parse({ lat: 31.91, lng: 54.33 })).toEqual({ lat: 31.91, lng: 54.33 });
    expect(GeoPoint.safeParse({ lat: 25, lng: 64 }).success).toBe(true);
  });

  it("refuses swapped coordinates at both fields", () => {
    // Each coordinate is checked by itself, so swapping them reports both fields instead of
    // stopping at the first.
    expect(refusals(GeoPoint, { lat: 54.33, lng: 31.91 })).toEqual([
      "field.lat: map_point_outside_iran",
      "field.lng: map_point_outside_iran",
    ]);
  });
});

describe("nonEmptyUpdate", () => {
  // rowVersion is left out of the named keys, so sending it alone does not count as a change.
  const body = nonEmptyUpdate(
    z.strictObject({ rowVersion: z.number(), name: z.string().optional(), mobile: z.string().nullable().optional() }),
    ["name", "mobile"],
  );

  it("refuses a body without changes at the root", () => {
    expect(body.safeParse({ rowVersion: 1 }).error?.issues).toMatchObject([
      { path: [], message: "nothing_to_update" },
    ]);
  });

  it("counts null as a change", () => {
    // Null is a value the caller sent, unlike an absent key, so it passes and stays in the result.
    expect(body.parse({ rowVersion: 1, mobile: null })).toEqual({ rowVersion: 1, mobile: null });
  });

  it("checks every key when none are named", () => {
    expect(nonEmptyUpdate(z.object({ a: z.string().optional() })).safeParse({}).success).toBe(false);
  });
});

describe("PathInteger", () => {
  const version = PathInteger(1, 1000);

  it.each([
    ["7", 7],
    ["0042", 42],
    [1000, 1000],
  ])("reads %j as %i", (value, number) => {
    // Leading zeros are dropped, and a value that is already a number is accepted too.
    expect(version.parse(value)).toBe(number);
  });

  it.each(["0x10", "1e3", " 42", "42 ", "+5", "-3", "1.5", "", "۴۲", "1001", 0, 2.5, "9".repeat(20)])(
    "refuses %j",
    (value) => {
      // Number() would read "0x10" as 16, "1e3" as 1000 and " 42" as 42, all within 1 to 1000, so
      // the range alone could not refuse them; the text itself must be plain Latin digits.
      expect(version.safeParse(value).success).toBe(false);
    },
  );
});
