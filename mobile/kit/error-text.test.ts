/*
 * Checks which sentence errorMessage picks for a failed call. A refusal's rule is looked up in the
 * table passed, or in the account rule messages when the table is undefined, and a rule that table
 * lacks falls back to the general text for the error code. Failures that are no ApiError, such as
 * a lost connection or an unreadable answer, give the network message with or without a table.
 */
import { ApiError } from "@velmora/client";
import { ACCOUNT_RULE_MESSAGES, ERROR_MESSAGES, NETWORK_ERROR_MESSAGE, REQUEST_RULE_MESSAGES } from "@velmora/contract";
import { errorMessage } from "./error-text";

/**
 * The spread leaves the detail key out when no rule is given, so refusal() carries no detail at
 * all instead of an undefined one.
 */
const refusal = (detail?: string) =>
  new ApiError(409, "CONFLICT", { type: "about:blank", title: "CONFLICT", status: 409, code: "CONFLICT", ...(detail ? { detail } : {}) });

describe("errorMessage", () => {
  it.each([
    ["an account rule, without a table", refusal("national_id_locked"), undefined, ACCOUNT_RULE_MESSAGES.national_id_locked],
    ["a request rule, without a table", refusal("closed"), undefined, ERROR_MESSAGES.CONFLICT],
    ["a request rule, with the request table", refusal("closed"), REQUEST_RULE_MESSAGES, REQUEST_RULE_MESSAGES.closed],
    ["an account rule, with the request table", refusal("national_id_locked"), REQUEST_RULE_MESSAGES, ERROR_MESSAGES.CONFLICT],
    ["a refusal naming no rule", refusal(), REQUEST_RULE_MESSAGES, ERROR_MESSAGES.CONFLICT],
  ])("reads %s", (_, error, table, text) => {
    expect(errorMessage(error, table)).toBe(text);
  });

  it.each([
    ["no connection", new TypeError("Network request failed")],
    ["an answer that breaks its format", new SyntaxError("Unexpected token")],
    ["an aborted call", new DOMException("aborted", "AbortError")],
  ])("gives the network message for %s, whatever table is passed", (_, error) => {
    expect(errorMessage(error)).toBe(NETWORK_ERROR_MESSAGE);
    expect(errorMessage(error, REQUEST_RULE_MESSAGES)).toBe(NETWORK_ERROR_MESSAGE);
  });
});
