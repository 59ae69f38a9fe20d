/*
 * Pins the shape of the whole endpoint contract: its size, its order, and how its records divide
 * by method, audience, path, permission and success status. Small helpers reduce the records to
 * tallies or to "group.key" names, which are compared with exact expected values. Adding, moving
 * or removing one endpoint therefore breaks several expectations at once, and they must be updated
 * together. The tallies by method, audience and path prefix each add up to the total of 318.
 */
import { describe, expect, it } from "vitest";
import { ALL_ENDPOINTS, ENDPOINT_GROUPS } from "./all-endpoints";
import { type Endpoint, endpointFaults, successStatus } from "./core/endpoint";

/**
 * Tallies the flat list by whatever label `key` returns, starting a label at 0 when it is first
 * seen. Labels without records are absent, so an exact comparison also fails on a label nobody
 * expected.
 */
const countBy = (key: (record: Endpoint) => string): Record<string, number> => {
  const counts: Record<string, number> = {};
  for (const record of ALL_ENDPOINTS) counts[key(record)] = (counts[key(record)] ?? 0) + 1;
  return counts;
};

/**
 * Splits two kinds further: public records by whether a customer is optional, and staff records by
 * whether their auth has an `anyOf` key. The `in` test looks at the key's presence, not its value.
 * Other kinds, such as customer and connector, keep their own name.
 */
const audienceOf = ({ auth }: Endpoint): string => {
  if (auth.kind === "public") return auth.optionalCustomer ? "public_or_customer" : "public";
  if (auth.kind === "staff") return "anyOf" in auth ? "staff_any_of" : "staff";
  return auth.kind;
};

/**
 * Walks the groups instead of ALL_ENDPOINTS because the flat list drops the group and key names. A
 * match is returned as, for example, "orderEndpoints.submit". Names come out in contract order, so
 * comparing with an expected list checks the order too.
 */
const namesWhere = (test: (record: Endpoint) => boolean): string[] =>
  Object.entries(ENDPOINT_GROUPS).flatMap(([group, records]) =>
    Object.entries(records as Record<string, Endpoint>)
      .filter(([, record]) => test(record))
      .map(([name]) => `${group}.${name}`),
  );

describe("ALL_ENDPOINTS", () => {
  it("lists the 318 records of the 65 groups, from the address link to the warehouses", () => {
    expect(ALL_ENDPOINTS).toHaveLength(318);
    expect(Object.keys(ENDPOINT_GROUPS)).toHaveLength(65);
    // Identity checks on the first and last record show that the flat list starts and ends with
    // the right groups, which the totals alone would not.
    expect(ALL_ENDPOINTS[0]).toBe(ENDPOINT_GROUPS.addressLinkEndpoints.create);
    expect(ALL_ENDPOINTS.at(-1)).toBe(ENDPOINT_GROUPS.inventoryAdminEndpoints.warehouses);
  });

  it("uses each method and path once, under known prefixes, with every placeholder in its params", () => {
    // Comparing with an empty list, rather than checking its length, makes a failure print the
    // faults themselves.
    expect(endpointFaults(ALL_ENDPOINTS)).toEqual([]);
  });

  // One row per group, with its keys in declaration order. That order matters because
  // ALL_ENDPOINTS is flattened from it. A new group needs a row here as well as a new total above.
  it.each([
    ["addressLinkEndpoints", "create, view"],
    ["healthEndpoints", "liveness, readiness"],
    ["customerAuthEndpoints", "requestOtp, verifyOtp, refresh, logout, me"],
    ["staffAuthEndpoints", "login, totp, refresh, logout, me, updateProfile, changePassword, savePins"],
    ["staffEndpoints", "list, create, update, resetPassword, resetTotp"],
    ["auditEndpoints", "list"],
    ["settingsEndpoints", "list, update, public"],
    ["fileEndpoints", "createUpload, complete"],
    ["accountEndpoints", "get, updateProfile, updateAddress, addresses, addAddress, updateOtherAddress, removeAddress, setLocation, submitVerification, listUsers, addUser, updateUser"],
    ["customerAdminEndpoints", "create, updateProfile, list, get, decideVerification, extendAccess, addAddress, updateAddress, removeAddress, updateShopUser, suspend, moveLogin, grantFull, restore, setNationalId, setSepidarParty"],
    ["customerImportEndpoints", "run"],
    ["adminFileEndpoints", "createUpload, complete, createVideoUpload, cancelVideo, completeVideo"],
    ["catalogEndpoints", "home, categories, brands, vehicles, vehicleMakers, sitemap, products, product, image"],
    ["myVehicleEndpoints", "get, set, products"],
    ["productAdminEndpoints", "list, get, update, setImages, setSaleMultiple, saleMultipleSuggestions, decideSaleMultipleSuggestions"],
    ["categoryAdminEndpoints", "list, create, update, remove"],
    ["brandAdminEndpoints", "list, create, update, remove"],
    ["vehicleAdminEndpoints", "list, create, update, remove"],
    ["vehicleMakerAdminEndpoints", "list, create, update, remove"],
    ["homeSectionAdminEndpoints", "list, update"],
    ["catalogImportEndpoints", "run, checkImages"],
    ["connectorEndpoints", "sendBatch, heartbeat"],
    ["integrationAdminEndpoints", "status, createConnector, updateConnector, rotateKey, requestFullSync, batches, batch, batchChanges, approveBatch, rejectBatch, heldPrices, approveHeldPrice, rejectHeldPrice, unmatchedCodes"],
    ["priceEndpoints", "discountedProducts, productOffers, offer, lookup"],
    ["discountAdminEndpoints", "list, create, update, remove, previewDraft"],
    ["priceAdminEndpoints", "of, table, preview, sepidar"],
    ["searchEndpoints", "search, suggest"],
    ["searchAdminEndpoints", "synonyms, createSynonyms, updateSynonyms, removeSynonyms, zeroResults, status, reindex"],
    ["cartEndpoints", "view, setLine, setSection, paste, clear"],
    ["orderEndpoints", "submit, list, get, reorder, proposal, approveProposal, declineProposal, edit, messages, reply, cancel"],
    ["orderAdminEndpoints", "quote, create, list, get, version, propose, withdrawProposal, message, approveForCustomer, declineForCustomer, confirm, unconfirm, changePayment, acceptTotal, unmerge, merge, cancel, staffNote"],
    ["paymentEndpoints", "get, reportTransfer, sendCheck"],
    ["paymentAdminEndpoints", "get, record, checkDecision, recordRefund, recordTransfer, rejectTransfer, recordCheck, requestCheck, checks"],
    ["checkTermsEndpoints", "get, apply"],
    ["checkTermsAdminEndpoints", "list, get, bank, market, decide"],
    ["outboxConnectorEndpoints", "lease, complete, fail, openDocuments, documentStatus"],
    ["outboxAdminEndpoints", "list, retry, manualDone, orderPreinvoice, retryOrderPreinvoice, enterInvoice"],
    ["shipmentEndpoints", "get, delivered"],
    ["shipmentAdminEndpoints", "methods, get, dispatch, delivered"],
    ["orderFeedbackEndpoints", "get, give"],
    ["feedbackAdminEndpoints", "list, followUp"],
    ["shortageEndpoints", "list, addToCart, decline, cancel, acceptSubstitute, declineSubstitute"],
    ["shortageAdminEndpoints", "products, list, offerSubstitute, markAvailable, cancel"],
    ["requestEndpoints", "fullAccess, list, create, get, message, close"],
    ["requestAdminEndpoints", "list, cannedReplies, assignees, get, assign, message, close"],
    ["requestFeedbackEndpoints", "get, give"],
    ["notificationEndpoints", "list, unreadCount, read, readAll, registerPushToken, unregisterPushToken"],
    ["notificationAdminEndpoints", "smsEvents, policies, updatePolicy, smsTest, sms, resendSms"],
    ["dashboardEndpoints", "get, insights"],
    ["statementEndpoints", "get, refresh"],
    ["statementAdminEndpoints", "get"],
    ["balanceConnectorEndpoints", "due, report"],
    ["visionEndpoints", "search, refine, choose, expert"],
    ["visionAdminEndpoints", "status"],
    ["reportEndpoints", "get, export"],
    ["catalogExportEndpoints", "export"],
    ["broadcastEndpoints", "preview, send, list"],
    ["contentEndpoints", "home, pages, page"],
    ["contentAdminEndpoints", "logo, pages, savePage, deletePage, banners, createBanner, updateBanner, deleteBanner, homeLayout, saveHomeLayout"],
    ["offerBannerEndpoints", "list, prices"],
    ["offerBannerAdminEndpoints", "list, display, order, active, discounts, create, update, remove"],
    ["libraryEndpoints", "articles, article, courses, course, courseProgress, saveCourseProgress, index"],
    ["libraryAdminEndpoints", "articles, article, createArticle, updateArticle, deleteArticle, courses, course, createCourse, updateCourse, deleteCourse, addLesson, orderLessons, updateLesson, deleteLesson"],
    ["assessmentEndpoints", "form, mine, send, consult"],
    ["inventoryAdminEndpoints", "warehouses"],
  ])("keeps the records of %s in their order", (group, keys) => {
    // The table types `group` as a plain string, so the cast is needed to index the groups.
    // Joining the keys checks names, count and order in one comparison.
    expect(Object.keys(ENDPOINT_GROUPS[group as keyof typeof ENDPOINT_GROUPS]).join(", ")).toBe(keys);
  });

  it("counts the methods, audiences and path prefixes of the whole contract", () => {
    // 133 + 123 + 31 + 17 + 14 = 318, so every record has one of these five methods.
    expect(countBy((record) => record.method)).toEqual({ POST: 133, GET: 123, PUT: 31, DELETE: 17, PATCH: 14 });
    expect(countBy(audienceOf)).toEqual({
      public: 31,
      public_or_customer: 3,
      customer: 77,
      staff: 188,
      staff_any_of: 10,
      connector: 9,
    });
    // A path starts with a slash, so splitting gives an empty first piece and index 1 is the first
    // segment. "/api/v1/files/uploads" counts as "/api", while "/api/admin/v1/files/uploads" gets
    // the suffix and counts as "/api/admin". The 106 thus leaves out the admin paths.
    expect(countBy((record) => `/${record.path.split("/")[1]}${record.path.startsWith("/api/admin") ? "/admin" : ""}`)).toEqual({
      "/api": 106,
      "/api/admin": 201,
      "/integration": 9,
      "/health": 2,
    });
  });

  it("splits the customer records by permission and price access", () => {
    const customerRecords = ALL_ENDPOINTS.filter((record) => record.auth.kind === "customer");
    const split: Record<string, number> = {};
    for (const { auth } of customerRecords) {
      // The filter above does not narrow the type of `auth`, so the check is repeated for the
      // compiler; it skips nothing at run time.
      if (auth.kind !== "customer") continue;
      // A missing part becomes empty text around the plus sign: "place_order+" has a permission
      // but no access, "+priced" the reverse, and "+" neither.
      const key = [auth.permission ?? "", auth.access ?? ""].join("+");
      split[key] = (split[key] ?? 0) + 1;
    }
    // The counts add up to 77, the customer total in the audience tally; a change to one must
    // agree with the other.
    expect(split).toEqual({
      "+": 36,
      "place_order+priced": 13,
      "submit_requests+": 12,
      "place_order+": 7,
      "manage_users+": 3,
      "+priced": 3,
      "view_statement+": 2,
      "cancel_order+": 1,
    });
  });

  it("marks exactly the idempotent, file and explicitly answered records", () => {
    // These lists name the records instead of counting them, so moving a flag from one endpoint to
    // another fails even though the number stays the same.
    expect(namesWhere((record) => record.idempotent === true)).toEqual([
      "orderEndpoints.submit",
      "orderAdminEndpoints.create",
      "paymentAdminEndpoints.record",
      "broadcastEndpoints.send",
    ]);
    expect(namesWhere((record) => record.file === true)).toEqual(["reportEndpoints.export", "catalogExportEndpoints.export"]);
    // Counts the records that state 201 themselves; one that leaves `status` out is not included,
    // whatever `successStatus` gives for it.
    expect(namesWhere((record) => record.status === 201)).toHaveLength(30);
    // The same four names form the table of the last test, which checks that they are POSTs; keep
    // the two lists in step.
    expect(namesWhere((record) => record.status === 200)).toEqual([
      "productAdminEndpoints.setSaleMultiple",
      "productAdminEndpoints.decideSaleMultipleSuggestions",
      "catalogImportEndpoints.checkImages",
      "discountAdminEndpoints.previewDraft",
    ]);
    // The undefined test comes first, since a record without a status would otherwise pass as
    // being outside 200 and 201 and flood the list.
    expect(namesWhere((record) => record.status !== undefined && ![200, 201].includes(record.status))).toEqual([
      "customerAuthEndpoints.requestOtp",
      "catalogEndpoints.image",
    ]);
    // Gives the actual codes of the two records the previous check lists by name only.
    expect(successStatus(ENDPOINT_GROUPS.customerAuthEndpoints.requestOtp)).toBe(202);
    expect(successStatus(ENDPOINT_GROUPS.catalogEndpoints.image)).toBe(302);
  });

  it.each([
    ["productAdminEndpoints", "setSaleMultiple"],
    ["productAdminEndpoints", "decideSaleMultipleSuggestions"],
    ["catalogImportEndpoints", "checkImages"],
    ["discountAdminEndpoints", "previewDraft"],
  ] as const)("answers the POST %s.%s with 200", (group, name) => {
    // `name` is not a key of every group in the table, so the group is widened to a string-keyed
    // record before the lookup. The annotation then gives the plain Endpoint type that
    // `successStatus` is used with elsewhere.
    const record: Endpoint = (ENDPOINT_GROUPS[group] as Record<string, Endpoint>)[name] as Endpoint;
    // Comparing the pair at once shows both the method and the status when either is wrong.
    expect([record.method, successStatus(record)]).toEqual(["POST", 200]);
  });
});
