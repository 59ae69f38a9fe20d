/*
 * Pins the contract of notifications, push tokens and staff broadcasts. The three endpoint groups
 * are compared record by record, then joined to check idempotency and faults over all of them. The
 * remaining suites feed literal input to the formats, checking defaults, trimming and the exact
 * issue a refusal gives. For broadcasts the audience matters beyond its own field: whether it
 * names one account decides if a title is required.
 */
import { describe, expect, it } from "vitest";
import { endpointFaults, type EndpointAuth } from "../core/endpoint";
import { PROVINCE_CODES } from "../core/enums";
import {
  BroadcastAudience,
  BroadcastBody,
  broadcastEndpoints,
  notificationAdminEndpoints,
  SMS_NOTIFICATION_EVENTS,
} from "../staff/notifications";
import {
  notificationEndpoints,
  NotificationListQuery,
  NotificationPage,
  PushToken,
  RegisterPushTokenBody,
} from "./notifications";
import { issuesOf, recordSummary } from "../core/testing";

const shop: EndpointAuth = { kind: "customer" };
/**
 * An empty permission list asks for a staff session but no particular permission; only the
 * smsEvents record uses it here.
 */
const anyStaff: EndpointAuth = { kind: "staff", permissions: [] };
const managers: EndpointAuth = { kind: "staff", permissions: ["notifications.manage"] };
const ACCOUNT = "123e4567-e89b-12d3-a456-426614174000";

describe("notification groups", () => {
  // The record stands last so that the title's three placeholders take the line, the auth and the
  // status. Sending a broadcast answers 201, while its preview, also a POST, answers 200.
  it.each([
    ["GET /api/v1/notifications", shop, 200, notificationEndpoints.list],
    ["GET /api/v1/notifications/unread-count", shop, 200, notificationEndpoints.unreadCount],
    ["POST /api/v1/notifications/:id/read", shop, 204, notificationEndpoints.read],
    ["POST /api/v1/notifications/read-all", shop, 204, notificationEndpoints.readAll],
    ["PUT /api/v1/push-tokens", shop, 204, notificationEndpoints.registerPushToken],
    ["DELETE /api/v1/push-tokens/:token", shop, 204, notificationEndpoints.unregisterPushToken],
    ["GET /api/admin/v1/notification-policies/sms", anyStaff, 200, notificationAdminEndpoints.smsEvents],
    ["GET /api/admin/v1/notification-policies", managers, 200, notificationAdminEndpoints.policies],
    ["PUT /api/admin/v1/notification-policies/:event", managers, 200, notificationAdminEndpoints.updatePolicy],
    ["POST /api/admin/v1/notifications/sms/test", managers, 200, notificationAdminEndpoints.smsTest],
    ["GET /api/admin/v1/notifications/sms", managers, 200, notificationAdminEndpoints.sms],
    ["POST /api/admin/v1/notifications/sms/:id/resend", managers, 200, notificationAdminEndpoints.resendSms],
    ["POST /api/admin/v1/broadcasts/preview", managers, 200, broadcastEndpoints.preview],
    ["POST /api/admin/v1/broadcasts", managers, 201, broadcastEndpoints.send],
    ["GET /api/admin/v1/broadcasts", managers, 200, broadcastEndpoints.list],
  ] as const)("%s for %o answers %i", (line, auth, status, record) => {
    expect(recordSummary(record)).toEqual({ line, auth, status });
  });

  it("marks only the broadcast send as idempotent", () => {
    const records = [
      ...Object.values(notificationEndpoints),
      ...Object.values(notificationAdminEndpoints),
      ...Object.values(broadcastEndpoints),
    ];
    // Not every record type has an idempotent key, hence the "in" test before reading it. Marking
    // another record, or unmarking the send, changes the filtered list and fails here.
    expect(records.filter((r) => "idempotent" in r && r.idempotent)).toEqual([broadcastEndpoints.send]);
    expect(endpointFaults(records)).toEqual([]);
  });

  it("refuses a policy change for special offers, which never go by SMS", () => {
    const params = notificationAdminEndpoints.updatePolicy.params;
    // NOTIFICATION_EVENTS has 15 entries; leaving out special_offer gives 14. A new event changes
    // this number if it may go by SMS.
    expect(SMS_NOTIFICATION_EVENTS).toHaveLength(14);
    expect(params.safeParse({ event: "special_offer" }).success).toBe(false);
    expect(params.safeParse({ event: "restock" }).success).toBe(true);
  });

  it("refuses a malformed test number with invalid_mobile", () => {
    // The body belongs to the endpoint record, so the test reaches the format through the record
    // and not by its own name.
    expect(issuesOf(notificationAdminEndpoints.smsTest.body, { mobile: "0912" })).toEqual(["mobile: invalid_mobile"]);
  });
});

describe("NotificationListQuery and NotificationPage", () => {
  // Query values arrive as strings and are coerced to numbers. A size of 51 is refused, not
  // lowered to 50.
  it("gives 20 to a page by default and refuses 51", () => {
    expect(NotificationListQuery.parse({})).toEqual({ page: 1, size: 20 });
    expect(NotificationListQuery.parse({ page: "3", size: "50" })).toEqual({ page: 3, size: 50 });
    expect(issuesOf(NotificationListQuery, { size: "51" })).toHaveLength(1);
  });

  const page = { items: [], unread: 0, page: 1, size: 20, total: 0 };

  // The page's integers have no minimum, so -1 and -5 pass, but unread has no default and must be
  // present.
  it("accepts negative counts but not a missing unread count", () => {
    expect(NotificationPage.safeParse({ ...page, unread: -1, total: -5 }).success).toBe(true);
    const { unread: _unread, ...withoutUnread } = page;
    // This pins zod's own message text as well as the path, so a change of that wording breaks the
    // test even when the rule is the same.
    expect(issuesOf(NotificationPage, withoutUnread)).toEqual(["unread: Invalid input: expected number, received undefined"]);
  });
});

describe("push tokens", () => {
  // Length is measured after trimming: blanks only come down to 0 characters and fail the minimum
  // of 1, while 4098 characters sent come down to 4096 and pass.
  it.each([
    ["blanks only", "   ", false],
    ["4096 characters between blanks", ` ${"a".repeat(4096)} `, true],
    ["4097 characters", "a".repeat(4097), false],
  ])("%s: accepted %s", (_case, token, accepted) => {
    expect(PushToken.safeParse(token).success).toBe(accepted);
  });

  it("trims the token and refuses the platform web", () => {
    expect(RegisterPushTokenBody.parse({ token: " abc ", platform: "android" })).toEqual({ token: "abc", platform: "android" });
    expect(RegisterPushTokenBody.safeParse({ token: "abc", platform: "web" }).success).toBe(false);
  });
});

describe("BroadcastAudience", () => {
  it("reads {} as every user of every shop in every province", () => {
    expect(BroadcastAudience.parse({})).toEqual({ access: "all", provinces: [], ownersOnly: false, accountId: null });
  });

  it("makes a fresh province list for each parse", () => {
    const first = BroadcastAudience.parse({});
    // Changes the first result on purpose. If the default were one shared array, "yazd" would turn
    // up in the next parse and narrow an audience nobody had limited.
    first.provinces.push("yazd");
    expect(BroadcastAudience.parse({}).provinces).toEqual([]);
  });

  it("accepts all 31 provinces and refuses 32", () => {
    expect(BroadcastAudience.safeParse({ provinces: PROVINCE_CODES }).success).toBe(true);
    expect(BroadcastAudience.safeParse({ provinces: [...PROVINCE_CODES, "yazd"] }).success).toBe(false);
  });
});

describe("BroadcastBody", () => {
  // The audience is empty but present. Its inner fields have defaults, while the audience itself
  // has none and is refused when left out.
  const body = { title: "حراج", body: "  قطعات تازه رسید  ", audience: {} };

  it("fills the defaults and trims the text", () => {
    expect(BroadcastBody.parse(body)).toEqual({
      title: "حراج",
      body: "قطعات تازه رسید",
      link: null,
      audience: { access: "all", provinces: [], ownersOnly: false, accountId: null },
      sms: false,
    });
  });

  // The first title trims to a single letter. Too short and missing give the same code, so a form
  // needs to handle only title_required.
  it.each([
    ["a one-letter title", { title: " ب " }],
    ["no title", { title: undefined }],
  ])("refuses %s to many shops with title_required at title", (_case, change) => {
    expect(issuesOf(BroadcastBody, { ...body, ...change })).toEqual(["title: title_required"]);
  });

  // An accountId in the audience switches the title rule off. A missing title then becomes an
  // empty string, not null.
  it("lets a message to one shop have a short or empty title", () => {
    const single = { ...body, audience: { accountId: ACCOUNT } };
    expect(BroadcastBody.parse({ ...single, title: " ب " }).title).toBe("ب");
    expect(BroadcastBody.parse({ ...single, title: undefined }).title).toBe("");
  });

  // The long body keeps 501 characters after its blanks are trimmed, so tidying does not rescue
  // it. Each change is reported at its own field and nowhere else.
  it.each([
    ["no audience", { audience: undefined }, "audience"],
    ["a body of 501 characters", { body: ` ${"ب".repeat(501)} ` }, "body"],
    ["a blank body", { body: "   " }, "body"],
    ["a title of 81 characters", { title: "ب".repeat(81) }, "title"],
    ["a link off the site", { link: "https://example.com" }, "link"],
  ])("refuses %s at its field", (_case, change, path) => {
    expect(BroadcastBody.safeParse({ ...body, ...change }).error?.issues.map((i) => i.path.join("."))).toEqual([path]);
  });

  it("refuses a link off the site with invalid_site_path", () => {
    // The link begins with a slash, yet browsers read a double slash as the start of another host,
    // so checking for a leading slash alone would let it through.
    expect(issuesOf(BroadcastBody, { ...body, link: "//evil.example" })).toEqual(["link: invalid_site_path"]);
  });
});
