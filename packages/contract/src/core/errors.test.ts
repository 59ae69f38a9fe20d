/*
 * Pins the shape of refusals and of paged queries: the status behind each error code, the body of
 * a failed call, the page, size and sort parameters, and the two public audiences. Refusal cases
 * change one value of an otherwise valid input and compare the complete list of issue paths, so a
 * second, unexpected issue fails them too.
 */
import { describe, expect, it } from "vitest";
import { PUBLIC, PUBLIC_OR_CUSTOMER } from "./endpoint";
import { ERROR_CODES, ERROR_STATUS, ProblemDetails } from "./errors";
import { PageQuery } from "./paging";

const problem = { type: "about:blank", title: "Conflict", status: 409, code: "CONFLICT" };

describe("ERROR_STATUS", () => {
  it("gives every code its status, shared statuses told apart by the code", () => {
    // Key order counts here: a code added to or moved in only one of the two lists fails.
    expect(Object.keys(ERROR_STATUS)).toEqual([...ERROR_CODES]);
    expect(ERROR_STATUS.ACCESS_EXPIRED).toBe(ERROR_STATUS.FORBIDDEN);
    // A new code with status 409 has to be added to this list, in the order of ERROR_CODES.
    expect(ERROR_CODES.filter((c) => ERROR_STATUS[c] === 409)).toEqual([
      "CONFLICT",
      "PRICE_CHANGED",
      "NOT_CANCELLABLE",
    ]);
    expect(ERROR_CODES.filter((c) => ERROR_STATUS[c] === 422)).toEqual(["IDEMPOTENCY_MISMATCH"]);
  });
});

describe("ProblemDetails", () => {
  it("keeps the listed fields and drops the others", () => {
    const parsed = ProblemDetails.parse({
      ...problem,
      status: 400,
      code: "VALIDATION_FAILED",
      errors: [{ path: "mobile", message: "invalid_mobile" }],
      debug: "stack",
    });
    // toEqual would still see a surviving debug field, because its value is defined.
    expect(parsed).toEqual({
      ...problem,
      status: 400,
      code: "VALIDATION_FAILED",
      errors: [{ path: "mobile", message: "invalid_mobile" }],
    });
  });

  it("accepts the details of a max_orderable refusal, 0 included", () => {
    const body = {
      ...problem,
      detail: "max_orderable",
      maxOrderable: 0,
      lines: [{ sku: "79-242", maxOrderable: 0 }],
    };
    // Zero must survive as a real limit, both for the whole body and for a line; only negative
    // values fall below the minimum.
    expect(ProblemDetails.parse(body)).toEqual(body);
  });

  it.each([
    ["an unknown code", { code: "TEAPOT" }, "code"],
    ["a status below 400", { status: 399 }, "status"],
    ["a status above 599", { status: 600 }, "status"],
    ["a sale multiple of 0", { saleMultiple: 0 }, "saleMultiple"],
    ["a negative most orderable", { maxOrderable: -1 }, "maxOrderable"],
    ["a missing title", { title: undefined }, "title"],
  ])("refuses %s", (_name, change, path) => {
    // The change is spread last, so it overrides the valid field; title set to undefined therefore
    // counts as missing.
    const result = ProblemDetails.safeParse({ ...problem, ...change });
    // If the body were accepted, error would be undefined and the comparison would fail, so no
    // separate success check is needed.
    expect(result.error?.issues.map((i) => i.path.join("."))).toEqual([path]);
  });
});

describe("PageQuery", () => {
  const sortMessage = "sort must be a field name, optionally prefixed with -";

  it("defaults page to 1 and size to 50", () => {
    expect(PageQuery.parse({})).toEqual({ page: 1, size: 50 });
  });

  it("reads numbers from query text and keeps a valid sort", () => {
    // 200 is the largest size accepted; 201 is refused below.
    expect(PageQuery.parse({ page: "3", size: "200", sort: "-createdAt" })).toEqual({
      page: 3,
      size: 200,
      sort: "-createdAt",
    });
    expect(PageQuery.parse({ sort: "name" }).sort).toBe("name");
  });

  it.each([
    ["a page of 0", { page: "0" }, "page"],
    ["an empty page, read as 0", { page: "" }, "page"],
    ["a fractional page", { page: "2.5" }, "page"],
    ["a size of 201", { size: "201" }, "size"],
    ["a size of 0", { size: "0" }, "size"],
  ])("refuses %s", (_name, query, path) => {
    const result = PageQuery.safeParse(query);
    // Empty text turns into 0 as a number, so it fails the lower bound of page instead of falling
    // back to the default of 1.
    expect(result.error?.issues.map((i) => i.path.join("."))).toEqual([path]);
  });

  it.each(["created_at", "-", "1name", "-name x", ""])("refuses the sort %j with its message", (sort) => {
    const result = PageQuery.safeParse({ sort });
    // The cases cover an underscore, a bare minus, a leading digit, an inner blank and empty text.
    // An array in toMatchObject must also match in length, so exactly one issue is allowed.
    expect(result.error?.issues).toMatchObject([{ path: ["sort"], message: sortMessage }]);
  });
});

describe("public audiences", () => {
  it("are both of kind public, one with an optional customer", () => {
    expect(PUBLIC).toEqual({ kind: "public" });
    expect(PUBLIC_OR_CUSTOMER).toEqual({ kind: "public", optionalCustomer: true });
  });
});
