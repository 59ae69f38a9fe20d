/*
 * Pins how a failed call becomes Persian text and how the details of a refusal are read. `refusal`
 * builds an `ApiError` with its problem document, and the tables pass it through the functions
 * together with a screen's overrides. Expected texts come from the shared message tables and
 * builders, so what is tested is which source wins, not the wording. The readers are also given
 * errors that are not theirs, for which they must return null or something empty.
 */
import {
  ERROR_MESSAGES,
  FIELD_FALLBACK_MESSAGE,
  FIELD_MESSAGES,
  FILE_RULE_MESSAGES,
  maxOrderableFa,
  NETWORK_ERROR_MESSAGE,
  saleMultipleFa,
  suspendedMessageFa,
  type ErrorCode,
  type ProblemDetails,
  WRONG_FILE_TYPE_MESSAGE,
} from "@velmora/contract/shop";
import { describe, expect, it } from "vitest";
import { z } from "zod";
import { ApiError } from "./api-client";
import {
  errorMessageFa,
  fieldErrorsFa,
  fieldMessageFa,
  maxOrderableLinesOf,
  maxOrderableOf,
  notMultipleLinesOf,
  notMultipleOf,
  sameNationalIdNotice,
} from "./refusals";
import { problem } from "./test/fake-http";
import { FileTypeError, UploadError } from "./upload";

/**
 * The default status of 409 also goes with codes such as "FORBIDDEN" in the tables below. That
 * makes no difference, because the functions under test branch on the class, the code and the
 * detail, not on the status.
 */
const refusal = (code: ErrorCode, extra: Partial<ProblemDetails> = {}, status = 409) =>
  new ApiError(status, code, problem(status, code, extra));

/**
 * A genuine zod error, produced by parsing an object that lacks the required `id`.
 */
const formatError = z.object({ id: z.string() }).safeParse({}).error;

describe("errorMessageFa", () => {
  // None of these values is an `ApiError`, so the function returns before it looks at the
  // overrides. "boom" is both a thrown value and an override key, to show that a thrown text is
  // not taken for a rule code.
  it.each([
    ["a network failure", new TypeError("Network request failed")],
    ["an answer that broke its format", formatError],
    ["an upload refused by storage", new UploadError(403)],
    ["a missing path parameter", new Error('Missing path parameter "id" for /api/v1/files/:id/complete')],
    ["a thrown text", "boom"],
    ["nothing", undefined],
  ])("gives the network text for %s, whatever the overrides", (_case, error) => {
    expect(errorMessageFa(error, { boom: "x" })).toBe(NETWORK_ERROR_MESSAGE);
  });

  it("gives a file refused on the phone for its type its own text, not the network text", () => {
    // The text is the error's own `message`, returned before the overrides are read, so a screen
    // cannot reword it here.
    expect(errorMessageFa(new FileTypeError(), { boom: "x" })).toBe(WRONG_FILE_TYPE_MESSAGE);
  });

  // The first three entries share their codes with texts built from the refusal itself. They must
  // lose when a number or a suspension is present; the two limit entries win when no single number
  // can be read.
  const overrides = {
    max_orderable: "override max",
    not_multiple: "override multiple",
    account_suspended: "override suspended",
    file_not_usable: "override file",
  };

  // A refusal without a detail gets the generic text at once. A limit of 0 is a real limit, since
  // the check is against null and not for truthiness. Limits given per line leave no single
  // number, so the override speaks; a non-empty `multiples` does the same even with `saleMultiple`
  // 6 beside it, while an empty list lets the 6 through. Field codes such as "invalid_mobile" are
  // not looked up in the field table, so without an override they end in the generic text.
  it.each([
    ["no problem document", new ApiError(502, "UNAVAILABLE", null), overrides, ERROR_MESSAGES.UNAVAILABLE],
    ["a problem without detail", refusal("PRICE_CHANGED"), overrides, ERROR_MESSAGES.PRICE_CHANGED],
    ["one limit, before the overrides", refusal("CONFLICT", { detail: "max_orderable", maxOrderable: 4 }), overrides, maxOrderableFa(4)],
    ["a limit of 0", refusal("CONFLICT", { detail: "max_orderable", maxOrderable: 0 }), {}, maxOrderableFa(0)],
    [
      "per-line limits, falling to the overrides",
      refusal("CONFLICT", { detail: "max_orderable", lines: [{ sku: "A", maxOrderable: 2 }] }),
      overrides,
      "override max",
    ],
    ["a limit refusal without a number or overrides", refusal("CONFLICT", { detail: "max_orderable" }), {}, ERROR_MESSAGES.CONFLICT],
    ["one pack size", refusal("CONFLICT", { detail: "not_multiple", saleMultiple: 6, multiples: [] }), overrides, saleMultipleFa(6)],
    [
      "per-line pack sizes, falling to the overrides",
      refusal("CONFLICT", { detail: "not_multiple", saleMultiple: 6, multiples: [{ sku: "A", saleMultiple: 6 }] }),
      overrides,
      "override multiple",
    ],
    ["one pack size without a list", refusal("CONFLICT", { detail: "not_multiple", saleMultiple: 4 }), overrides, saleMultipleFa(4)],
    ["a pack-size refusal without a number", refusal("CONFLICT", { detail: "not_multiple" }), overrides, "override multiple"],
    [
      "a suspension with a reason",
      refusal("FORBIDDEN", { detail: "account_suspended", suspendedReason: "بدهی" }),
      overrides,
      suspendedMessageFa("بدهی"),
    ],
    ["a suspension with a blank reason", refusal("FORBIDDEN", { detail: "account_suspended", suspendedReason: "  " }), {}, suspendedMessageFa(undefined)],
    ["a file rule the screen words itself", refusal("VALIDATION_FAILED", { detail: "file_not_usable" }), overrides, "override file"],
    ["a file rule", refusal("VALIDATION_FAILED", { detail: "file_infected" }), overrides, FILE_RULE_MESSAGES.file_infected],
    ["an unknown rule", refusal("CONFLICT", { detail: "no_such_rule" }), overrides, ERROR_MESSAGES.CONFLICT],
    ["a field code the screen did not pass", refusal("VALIDATION_FAILED", { detail: "invalid_mobile" }), {}, ERROR_MESSAGES.VALIDATION_FAILED],
    ["a detail named like an object member", refusal("CONFLICT", { detail: "constructor" }), {}, ERROR_MESSAGES.CONFLICT],
  ])("for %s gives the right text", (_case, error, table, expected) => {
    // For the detail "constructor" a plain property read would find the inherited function and
    // return that instead of a text; the own-key lookup keeps it out.
    expect(errorMessageFa(error, table)).toBe(expected);
  });

  it("uses no overrides when none are given", () => {
    expect(errorMessageFa(refusal("NOT_FOUND", { detail: "gone" }))).toBe(ERROR_MESSAGES.NOT_FOUND);
  });
});

describe("refusal readers", () => {
  // The limit of 0 for "A" must come back like any other; the readers do not filter lines.
  const lines = [
    { sku: "A", maxOrderable: 0 },
    { sku: "B", maxOrderable: 3 },
  ];
  const multiples = [{ sku: "C", saleMultiple: 4 }];

  // The last row fills in the limit and pack-size fields under another detail. It proves that the
  // readers go by the rule code and not by which fields happen to be present.
  it.each([
    ["a plain error", new Error("x")],
    ["a refusal without a problem document", new ApiError(409, "CONFLICT", null)],
    ["a refusal for another rule", refusal("CONFLICT", { detail: "stale_version", maxOrderable: 1, saleMultiple: 2, lines, multiples })],
  ])("give their empty answers for %s", (_case, error) => {
    expect(maxOrderableOf(error)).toBeNull();
    expect(maxOrderableLinesOf(error)).toEqual([]);
    expect(notMultipleOf(error)).toBeNull();
    expect(notMultipleLinesOf(error)).toEqual([]);
    expect(sameNationalIdNotice(error)).toBeNull();
    expect(fieldErrorsFa(error)).toEqual({});
  });

  it("read the limits of a max_orderable refusal", () => {
    // `??` replaces null and undefined but keeps 0, so "none can be ordered" stays distinct from
    // "no limit given".
    expect(maxOrderableOf(refusal("CONFLICT", { detail: "max_orderable", maxOrderable: 0 }))).toBe(0);
    const perLine = refusal("CONFLICT", { detail: "max_orderable", lines });
    expect(maxOrderableOf(perLine)).toBeNull();
    expect(maxOrderableLinesOf(perLine)).toEqual(lines);
  });

  it("read the pack sizes of a not_multiple refusal", () => {
    // Both forms are present, and the list wins: the single reader gives null, so a size that
    // belongs to certain lines is not shown as the size for the whole refusal.
    const perLine = refusal("CONFLICT", { detail: "not_multiple", saleMultiple: 4, multiples });
    expect(notMultipleOf(perLine)).toBeNull();
    expect(notMultipleLinesOf(perLine)).toEqual(multiples);
    expect(notMultipleOf(refusal("CONFLICT", { detail: "not_multiple", saleMultiple: 6 }))).toBe(6);
    expect(notMultipleOf(refusal("CONFLICT", { detail: "not_multiple" }))).toBeNull();
  });

  it("read the accounts that already hold a national id, in order", () => {
    const accounts = [{ mobileMasked: "0912***1234" }, { mobileMasked: "0935***0001" }];
    expect(sameNationalIdNotice(refusal("CONFLICT", { detail: "national_id_has_account", accounts }))).toEqual({
      numbers: ["0912***1234", "0935***0001"],
    });
    // An empty notice is not null: the caller can still tell that this rule refused the call, even
    // with no numbers to show.
    expect(sameNationalIdNotice(refusal("CONFLICT", { detail: "national_id_has_account" }))).toEqual({ numbers: [] });
  });
});

describe("field messages", () => {
  it("take the override, else the shared table, else the fallback", () => {
    expect(fieldMessageFa("invalid_national_id")).toBe(FIELD_MESSAGES.invalid_national_id);
    expect(fieldMessageFa("invalid_national_id", { invalid_national_id: "mine" })).toBe("mine");
    // A message that is no known code, such as a validator's English sentence, must not reach the
    // screen as it is.
    expect(fieldMessageFa("String must contain at least 2 character(s)")).toBe(FIELD_FALLBACK_MESSAGE);
    expect(fieldMessageFa("toString")).toBe(FIELD_FALLBACK_MESSAGE);
  });

  it("map each field of a validation refusal to its text, a later error replacing an earlier one", () => {
    // "nationalId" appears twice. Its first message would give the fallback text, but
    // `Object.fromEntries` keeps the last pair for a key, so the known code's text remains.
    const error = refusal(
      "VALIDATION_FAILED",
      {
        errors: [
          { path: "nationalId", message: "no_such_code" },
          { path: "postalCode", message: "invalid_postal_code" },
          { path: "nationalId", message: "invalid_national_id" },
        ],
      },
      400,
    );
    expect(fieldErrorsFa(error)).toEqual({
      nationalId: FIELD_MESSAGES.invalid_national_id,
      postalCode: FIELD_MESSAGES.invalid_postal_code,
    });
    // Overrides are keyed by the rule code in `message`, not by the field's path.
    expect(fieldErrorsFa(error, { invalid_national_id: "mine" })).toMatchObject({ nationalId: "mine" });
  });

  it("give an empty map for other codes, even with field errors", () => {
    // The error code is checked before the list is read, so field errors under "CONFLICT" are
    // ignored.
    const error = refusal("CONFLICT", { errors: [{ path: "nationalId", message: "invalid_national_id" }] });
    expect(fieldErrorsFa(error)).toEqual({});
    expect(fieldErrorsFa(refusal("VALIDATION_FAILED", {}, 400))).toEqual({});
  });
});
