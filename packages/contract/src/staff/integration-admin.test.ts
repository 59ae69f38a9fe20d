/*
 * Checks the staff integration contract without a server: first the endpoint records, then the
 * bodies and queries they take. Records are reduced by recordSummary to a request line, an auth
 * rule and a status, or compared by their response schema. The schemas are run directly, with
 * issuesOf where the place and code of an issue matter and safeParse where only acceptance does.
 * The cases share nothing but constants, so their order is free.
 */
import { describe, expect, it } from "vitest";
import { endpointFaults } from "../core/endpoint";
import {
  BatchChangesQuery,
  ConnectorView,
  ConnectorWithKey,
  CreateConnectorBody,
  FullSyncBody,
  HeldPriceDecisionBody,
  integrationAdminEndpoints as api,
  UnmatchedListQuery,
  UpdateConnectorBody,
} from "./integration-admin";
import { issuesOf, recordSummary } from "../core/testing";

const ID = "123e4567-e89b-12d3-a456-426614174000";
/**
 * Written out rather than built with staff(), so a changed permission on a record shows up as a
 * mismatch.
 */
const integration = { kind: "staff", permissions: ["integration.manage"] } as const;

describe("integration administration group", () => {
  // The rows are kept by hand: a new endpoint is compared here only once it has its own row.
  it.each([
    ["GET /api/admin/v1/integration/status", 200, api.status],
    ["POST /api/admin/v1/integration/connectors", 201, api.createConnector],
    ["PATCH /api/admin/v1/integration/connectors/:id", 200, api.updateConnector],
    ["POST /api/admin/v1/integration/connectors/:id/rotate-key", 200, api.rotateKey],
    ["POST /api/admin/v1/integration/connectors/:id/full-sync", 200, api.requestFullSync],
    ["GET /api/admin/v1/integration/batches", 200, api.batches],
    ["GET /api/admin/v1/integration/batches/:id", 200, api.batch],
    ["GET /api/admin/v1/integration/batches/:id/changes", 200, api.batchChanges],
    ["POST /api/admin/v1/integration/batches/:id/approve", 200, api.approveBatch],
    ["POST /api/admin/v1/integration/batches/:id/reject", 200, api.rejectBatch],
    ["GET /api/admin/v1/integration/held-prices", 200, api.heldPrices],
    ["POST /api/admin/v1/integration/held-prices/approve", 204, api.approveHeldPrice],
    ["POST /api/admin/v1/integration/held-prices/reject", 204, api.rejectHeldPrice],
    ["GET /api/admin/v1/integration/unmatched-codes", 200, api.unmatchedCodes],
  ] as const)("%s needs integration.manage and answers %i", (line, status, record) => {
    // Only createConnector sets a status itself; the two held price decisions have a null response
    // and are expected to answer 204.
    expect(recordSummary(record)).toEqual({ line, auth: integration, status });
  });

  it("sends no body with a key rotation and keeps every path parameter in its format", () => {
    // `in` looks for the property itself, so even a body set to undefined would fail.
    expect("body" in api.rotateKey).toBe(false);
    expect(endpointFaults(Object.values(api))).toEqual([]);
  });

  it("shows the key only in the answers of creating a connector and renewing its key", () => {
    // Compares schemas by identity, and the names come out in the order the group declares them.
    const withKey = Object.entries(api)
      .filter(([, record]) => record.response === ConnectorWithKey)
      .map(([name]) => name);
    expect(withKey).toEqual(["createConnector", "rotateKey"]);
    const view = {
      id: ID,
      name: "رابط انبار",
      dataTypes: ["items"],
      isActive: true,
      version: null,
      queueSize: null,
      lastHeartbeatAt: null,
      online: false,
      fullSyncRequested: [],
      createdAt: "2025-03-01T10:00:00+03:30",
    };
    // The object schema drops properties it does not declare, so parsing succeeds and the key is
    // gone from the result.
    expect(ConnectorView.parse({ ...view, key: "fake-key-for-tests" })).not.toHaveProperty("key");
  });
});

describe("connector bodies", () => {
  it("tidies the name and keeps the data types in order", () => {
    expect(CreateConnectorBody.parse({ name: " رابط  اصلی ", dataTypes: ["documents", "parties"] })).toEqual({
      name: "رابط اصلی",
      dataTypes: ["documents", "parties"],
    });
  });

  it("refuses a data type given twice with duplicate_data_type at the repeat", () => {
    // The path holds the zero-based index of the repeat: the second "items" stands at 2.
    expect(issuesOf(CreateConnectorBody, { name: "رابط", dataTypes: ["items", "stock", "items"] })).toEqual([
      "dataTypes.2: duplicate_data_type",
    ]);
  });

  // Length is judged after tidying: five characters shrink to one, below the minimum of 2, while
  // 61 is one above the maximum.
  it.each([
    ["no data type", { name: "رابط", dataTypes: [] }],
    ["a name that tidies to one character", { name: "  ر  ", dataTypes: ["items"] }],
    ["a name of 61 characters", { name: "ر".repeat(61), dataTypes: ["items"] }],
    ["an unknown data type", { name: "رابط", dataTypes: ["orders"] }],
  ])("refuses a connector with %s", (_case, body) => {
    expect(CreateConnectorBody.safeParse(body).success).toBe(false);
  });

  it("accepts an empty change and keeps only the fields sent", () => {
    expect(UpdateConnectorBody.parse({})).toEqual({});
    expect(UpdateConnectorBody.parse({ isActive: false })).toEqual({ isActive: false });
    expect(issuesOf(UpdateConnectorBody, { dataTypes: ["balances", "balances"] })).toEqual([
      "dataTypes.1: duplicate_data_type",
    ]);
  });

  it("asks in full only for batch data types, each once", () => {
    expect(FullSyncBody.parse({ dataTypes: ["prices", "stock"] })).toEqual({ dataTypes: ["prices", "stock"] });
    // "documents" is accepted when creating a connector, but it is not a batch data type.
    expect(FullSyncBody.safeParse({ dataTypes: ["documents"] }).success).toBe(false);
    expect(FullSyncBody.safeParse({ dataTypes: [] }).success).toBe(false);
    expect(issuesOf(FullSyncBody, { dataTypes: ["items", "items"] })).toEqual(["dataTypes.1: duplicate_data_type"]);
  });
});

describe("batch and code queries", () => {
  // A change kind is required, and "unchanged" is refused although batch summaries count such
  // rows.
  it.each([
    [{}, false],
    [{ change: "unchanged" }, false],
    [{ change: "removed" }, true],
  ])("reads the changes query %j: %s", (query, accepted) => {
    expect(BatchChangesQuery.safeParse(query).success).toBe(accepted);
  });

  it.each([
    ["true", true],
    ["false", false],
  ])("reads open %j as %s", (open, parsed) => {
    // Page 1 and size 50 are filled in by PageQuery; "false" has to become false, which plain
    // truthiness would turn into true.
    expect(UnmatchedListQuery.parse({ open })).toEqual({ page: 1, size: 50, open: parsed });
  });

  it.each(["1", "yes", "TRUE", ""])("refuses open %j", (open) => {
    expect(UnmatchedListQuery.safeParse({ open }).success).toBe(false);
  });
});

describe("HeldPriceDecisionBody", () => {
  const decision = { batchId: ID, externalCode: " A1 ", reason: " قیمت درست است " };

  it("keeps the code as sent and trims the reason", () => {
    // The spread keeps the spaces around " A1 ", so only the reason may differ from the input.
    expect(HeldPriceDecisionBody.parse(decision)).toEqual({ ...decision, reason: "قیمت درست است" });
  });

  it.each([
    ["a reason of two characters after trimming", { reason: "  نه  " }],
    ["a code of 65 characters", { externalCode: "a".repeat(65) }],
    ["an empty code", { externalCode: "" }],
  ])("refuses %s", (_case, change) => {
    // `change` is spread last and replaces one field of a valid decision, so the refusal comes
    // from that field.
    expect(HeldPriceDecisionBody.safeParse({ ...decision, ...change }).success).toBe(false);
  });
});
