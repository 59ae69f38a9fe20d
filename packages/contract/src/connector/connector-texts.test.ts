/*
 * Guards the Persian label and message tables of the connector and its outbox. The types already
 * force a text for each member, so these tests look at the wording and at agreement between
 * tables. Each table goes through `faultyTexts`, which must return an empty list.
 */
import { describe, expect, it } from "vitest";
import { faultyTexts } from "../core/testing";
import {
  SYNC_DATA_TYPES,
} from "./connector-sync";
import {
  CONNECTOR_DATA_TYPE_LABELS,
  INTEGRATION_RULE_MESSAGES,
  OUTBOX_KIND_LABELS,
  OUTBOX_RULE_MESSAGES,
  OUTBOX_STATUS_LABELS,
  SYNC_BATCH_STATUS_LABELS,
  SYNC_DATA_TYPE_LABELS,
  SYNC_GUARD_LABELS,
  SYNC_ITEM_RESULT_LABELS,
  SYNC_MODE_LABELS,
  SYNC_REPORT_KIND_LABELS,
} from "./connector-texts";

describe("connector sync and outbox labels", () => {
  it.each([
    ["SYNC_DATA_TYPE_LABELS", SYNC_DATA_TYPE_LABELS],
    ["CONNECTOR_DATA_TYPE_LABELS", CONNECTOR_DATA_TYPE_LABELS],
    ["SYNC_MODE_LABELS", SYNC_MODE_LABELS],
    ["SYNC_BATCH_STATUS_LABELS", SYNC_BATCH_STATUS_LABELS],
    ["SYNC_ITEM_RESULT_LABELS", SYNC_ITEM_RESULT_LABELS],
    ["SYNC_REPORT_KIND_LABELS", SYNC_REPORT_KIND_LABELS],
    ["SYNC_GUARD_LABELS", SYNC_GUARD_LABELS],
    ["INTEGRATION_RULE_MESSAGES", INTEGRATION_RULE_MESSAGES],
    ["OUTBOX_KIND_LABELS", OUTBOX_KIND_LABELS],
    ["OUTBOX_STATUS_LABELS", OUTBOX_STATUS_LABELS],
    ["OUTBOX_RULE_MESSAGES", OUTBOX_RULE_MESSAGES],
  ] as const)("%s holds a trimmed text for each member, without placeholders or zero-width non-joiners", (_name, table) => {
    expect(faultyTexts(table)).toEqual([]);
  });

  it("names the batch data types of a connector as a batch does, in front of its own", () => {
    // Key order counts here: the batch labels are spread in first, so moving `documents` ahead of
    // them would fail.
    expect(Object.keys(CONNECTOR_DATA_TYPE_LABELS).slice(0, 3)).toEqual(Object.keys(SYNC_DATA_TYPE_LABELS));
    for (const type of SYNC_DATA_TYPES) expect(CONNECTOR_DATA_TYPE_LABELS[type]).toBe(SYNC_DATA_TYPE_LABELS[type]);
  });

  it("names the data types in the parties refusal by their labels", () => {
    // The sentence repeats both labels as literal text instead of building them in, so renaming a
    // label without editing the sentence fails here.
    expect(INTEGRATION_RULE_MESSAGES.parties_without_documents).toContain(`«${CONNECTOR_DATA_TYPE_LABELS.parties}»`);
    expect(INTEGRATION_RULE_MESSAGES.parties_without_documents).toContain(`«${CONNECTOR_DATA_TYPE_LABELS.documents}»`);
  });
});
