/*
 * Covers feedback from both sides: the shop that rates an order or a support request, and the
 * staff who list ratings and follow them up. The endpoint tests compare each record's route,
 * access and status with a table, then check all three groups for faults together. The remaining
 * tests parse sample values to fix the rating range, how comments and notes are tidied, and which
 * missing fields get a default.
 */
import { describe, expect, it } from "vitest";
import { endpointFaults, type EndpointAuth } from "../core/endpoint";
import {
  AdminFeedbackItem,
  feedbackAdminEndpoints,
  FeedbackListQuery,
  FeedbackPage,
  FollowUpBody,
} from "../staff/feedback";
import { GiveFeedbackBody, orderFeedbackEndpoints, requestFeedbackEndpoints } from "./feedback";
import { recordSummary } from "../core/testing";

const shop: EndpointAuth = { kind: "customer" };
/**
 * Any signed-in shop user may read an order's feedback, but giving it needs this permission. For
 * requests, reading and giving need the same one.
 */
const orderer: EndpointAuth = { kind: "customer", permission: "place_order" };
const requester: EndpointAuth = { kind: "customer", permission: "submit_requests" };
const readers: EndpointAuth = { kind: "staff", permissions: ["feedback.read"] };
const ID = "123e4567-e89b-12d3-a456-426614174000";

describe("feedback groups", () => {
  it.each([
    ["GET /api/v1/orders/:number/feedback", shop, 200, orderFeedbackEndpoints.get],
    ["POST /api/v1/orders/:number/feedback", orderer, 201, orderFeedbackEndpoints.give],
    ["GET /api/v1/requests/:number/feedback", requester, 200, requestFeedbackEndpoints.get],
    ["POST /api/v1/requests/:number/feedback", requester, 201, requestFeedbackEndpoints.give],
    ["GET /api/admin/v1/feedback", readers, 200, feedbackAdminEndpoints.list],
    ["POST /api/admin/v1/feedback/:id/follow-up", readers, 200, feedbackAdminEndpoints.followUp],
  ] as const)("%s for %o answers %i", (line, auth, status, record) => {
    expect(recordSummary(record)).toEqual({ line, auth, status });
  });

  it("keeps every path parameter in its format", () => {
    const groups = [orderFeedbackEndpoints, requestFeedbackEndpoints, feedbackAdminEndpoints];
    expect(endpointFaults(groups.flatMap((group) => Object.values(group)))).toEqual([]);
    // Both shop groups come from one helper, so checking the keys of one fixes the pair of
    // operations for both.
    expect(Object.keys(orderFeedbackEndpoints)).toEqual(["get", "give"]);
  });
});

describe("GiveFeedbackBody", () => {
  // The values fall below the range, above it, and inside it but not on a whole number.
  it.each([0, 6, 4.5])("refuses the rating %s", (rating) => {
    expect(GiveFeedbackBody.safeParse({ rating }).success).toBe(false);
  });

  // Null and the empty text stay distinct: the default applies when the comment is missing, while
  // blanks are tidied to an empty text. The last row is 1002 characters as typed and fits once its
  // outer blanks are gone.
  it.each([
    ["a missing comment as null", undefined, null],
    ["a blank comment as the empty text", "   ", ""],
    ["a comment of 1000 characters", ` ${"ب".repeat(1000)} `, "ب".repeat(1000)],
  ])("carries %s", (_case, comment, carried) => {
    expect(GiveFeedbackBody.parse({ rating: 5, comment }).comment).toBe(carried);
  });

  it("refuses a comment of 1001 characters after tidying", () => {
    expect(GiveFeedbackBody.safeParse({ rating: 5, comment: "ب".repeat(1001) }).success).toBe(false);
  });
});

describe("FeedbackListQuery", () => {
  // The text "3" has to come out as the number 3, and the absent page and size take their defaults
  // of 1 and 50.
  it("reads the rating from query text", () => {
    expect(FeedbackListQuery.parse({ rating: "3", followUp: "waiting" })).toEqual({
      page: 1,
      size: 50,
      rating: 3,
      followUp: "waiting",
    });
  });

  it.each([{ rating: "0" }, { rating: "2.5" }, { followUp: "done" }, { targetType: "shipment" }])("refuses %j", (query) => {
    expect(FeedbackListQuery.safeParse(query).success).toBe(false);
  });
});

describe("staff feedback formats", () => {
  // Leaves out needsFollowUp, applicantName and followUp, so parsing it shows their defaults.
  const item = {
    id: ID,
    targetType: "order",
    targetId: ID,
    targetNumber: 12,
    accountId: ID,
    shopName: "لوازم یدکی",
    rating: 2,
    comment: null,
    createdAt: "2025-03-01T10:00:00+03:30",
  };

  it("reads a missing follow-up flag, applicant and follow-up as false, null and null", () => {
    expect(AdminFeedbackItem.parse(item)).toMatchObject({ needsFollowUp: false, applicantName: null, followUp: null });
  });

  // A null average is accepted but an absent one is not, so whoever builds a page must state it
  // even when there is no value to give.
  it("needs the average rating on a page, null allowed", () => {
    const page = { items: [item], page: 1, size: 50, total: 1 };
    expect(FeedbackPage.safeParse({ ...page, averageRating: null }).success).toBe(true);
    expect(FeedbackPage.safeParse({ ...page, averageRating: 2 }).success).toBe(true);
    expect(FeedbackPage.safeParse(page).success).toBe(false);
  });

  it("refuses a follow-up note of two characters after tidying", () => {
    expect(FollowUpBody.safeParse({ note: " تم " }).success).toBe(false);
    // Tidying also narrows the double blank between the two words to a single one, besides
    // trimming the ends.
    expect(FollowUpBody.parse({ note: " تماس  گرفتیم " })).toEqual({ note: "تماس گرفتیم" });
  });
});
