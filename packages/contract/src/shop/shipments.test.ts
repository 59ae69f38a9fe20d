/*
 * Checks the shipment and address-link contract without a server: endpoint records are compared
 * with the route, access and status they must declare, then sample data is fed to the zod formats.
 * Shop and staff records stand side by side in one table. The later groups look at what parsing
 * does to input: absent or blank fields turn into defaults, text is tidied, and bad values are
 * reported under the field that caused them.
 */
import { describe, expect, it } from "vitest";
import { endpointFaults, type EndpointAuth } from "../core/endpoint";
import {
  addressLinkEndpoints,
  AddressLinkParams,
  AdminShipmentView,
  CreateAddressLinkBody,
  DispatchBody,
  shipmentAdminEndpoints,
  ShippingMethodsView,
  StaffDeliveredBody,
} from "../staff/shipments";
import { shipmentEndpoints, ShipmentView } from "./shipments";
import { issuesOf, recordSummary } from "../core/testing";

const shop: EndpointAuth = { kind: "customer" };
const placeOrder: EndpointAuth = { kind: "customer", permission: "place_order" };
const read: EndpointAuth = { kind: "staff", permissions: ["orders.read"] };
const shipping: EndpointAuth = { kind: "staff", permissions: ["shipping.manage"] };
const manage: EndpointAuth = { kind: "staff", permissions: ["orders.manage"] };
const anyone: EndpointAuth = { kind: "public" };

describe("shipment endpoint groups", () => {
  it.each([
    ["get", "GET /api/v1/orders/:number/shipment", shipmentEndpoints.get, shop],
    ["delivered", "POST /api/v1/orders/:number/delivered", shipmentEndpoints.delivered, placeOrder],
    ["methods", "GET /api/admin/v1/shipping-methods", shipmentAdminEndpoints.methods, read],
    ["admin get", "GET /api/admin/v1/orders/:id/shipment", shipmentAdminEndpoints.get, read],
    ["dispatch", "POST /api/admin/v1/orders/:id/dispatch", shipmentAdminEndpoints.dispatch, shipping],
    ["admin delivered", "POST /api/admin/v1/orders/:id/delivered", shipmentAdminEndpoints.delivered, shipping],
    ["create link", "POST /api/admin/v1/orders/:id/address-link", addressLinkEndpoints.create, manage],
    ["view link", "GET /api/v1/delivery-address/:token", addressLinkEndpoints.view, anyone],
  ] as const)("%s is %s", (_name, line, record, auth) => {
    // The whole summary is compared, so a changed method, path, permission or status fails the
    // row. The shop's records name no status themselves, yet must still come out as 200.
    expect(recordSummary(record)).toEqual({ line, auth, status: 200 });
  });

  it("has sound paths, and the shop's confirmation carries no body", () => {
    expect(
      endpointFaults([
        ...Object.values(shipmentEndpoints),
        ...Object.values(shipmentAdminEndpoints),
        ...Object.values(addressLinkEndpoints),
      ]),
    ).toEqual([]);
    // Looks for the key itself, as the record must not declare a body at all.
    expect(shipmentEndpoints.delivered).not.toHaveProperty("body");
  });
});

describe("shipment views", () => {
  // Leaves out methodName on purpose, so that its default applies. The null fields have to be
  // written out, because the shop's format makes them nullable but not optional.
  const shipment = {
    method: "bus",
    carrierName: "تعاونی ۱۵",
    waybillNo: "B-1204",
    waybillUrl: null,
    note: null,
    dispatchedAt: "2025-03-02T09:00:00+03:30",
    deliveredAt: null,
  };

  it("reads a missing method name as the empty text", () => {
    expect(ShipmentView.parse(shipment).methodName).toBe("");
  });

  it("reads the staff view's missing delivery and early fields as null", () => {
    const staffView = { ...shipment, dispatchedBy: "123e4567-e89b-12d3-a456-426614174000", deliveredBy: null };
    expect(AdminShipmentView.parse(staffView)).toMatchObject({
      deliveredByStaff: null,
      deliveryNote: null,
      earlyReason: null,
    });
  });

  it("reads a method without name or active flag as unnamed and active", () => {
    // toEqual compares the whole item, so both filled-in values must appear beside the given ones.
    expect(ShippingMethodsView.parse({ items: [{ method: "bus", waybillRequired: true }] }).items).toEqual([
      { method: "bus", name: "", active: true, waybillRequired: true },
    ]);
  });
});

describe("DispatchBody", () => {
  // The smallest body that passes; the cases below spread it and change one field at a time.
  const dispatch = { method: "bus", rowVersion: 3 };

  it("reads a bare dispatch with every optional field null", () => {
    expect(DispatchBody.parse(dispatch)).toEqual({
      method: "bus",
      carrierName: null,
      waybillNo: null,
      waybillFileId: null,
      note: null,
      earlyReason: null,
      rowVersion: 3,
    });
  });

  it("trims the waybill number and tidies the carrier's name", () => {
    // The two fields are treated differently: the waybill number loses its outer blanks, while the
    // carrier's name also has its inner double space reduced to one.
    expect(DispatchBody.parse({ ...dispatch, waybillNo: " B-12 ", carrierName: " باربری  يزد " })).toMatchObject({
      waybillNo: "B-12",
      carrierName: "باربری یزد",
    });
  });

  it("takes a blank carrier name or early reason as not given", () => {
    // Blanks must become null before the length rule applies, or they would be refused like the
    // one-letter carrier below.
    expect(DispatchBody.parse({ ...dispatch, carrierName: "  ", earlyReason: " " })).toMatchObject({
      carrierName: null,
      earlyReason: null,
    });
  });

  // Unlike a blank carrier name, a waybill number of blanks is an error and is not turned into
  // null.
  it.each([
    ["a waybill number of blanks", { ...dispatch, waybillNo: "   " }, "waybillNo"],
    ["a one-letter carrier", { ...dispatch, carrierName: "ب" }, "carrierName"],
    ["a two-letter early reason", { ...dispatch, earlyReason: "زو" }, "earlyReason"],
    ["no rowVersion", { method: "bus" }, "rowVersion"],
    ["rowVersion 0", { ...dispatch, rowVersion: 0 }, "rowVersion"],
  ])("refuses %s", (_case, body, path) => {
    // Each issue reads as "path: code", so the part before the colon is the field. Comparing with
    // a one-element list also proves that the broken field raises no second issue.
    expect(issuesOf(DispatchBody, body).map((i) => i.split(":")[0])).toEqual([path]);
  });

  it("takes a blank staff delivery note as null", () => {
    expect(StaffDeliveredBody.parse({ note: "   " })).toEqual({ note: null });
  });
});

describe("address links", () => {
  it("makes an unsent link from an empty body", () => {
    expect(CreateAddressLinkBody.parse({})).toEqual({ mobile: null });
  });

  it("normalises a mobile number in Persian digits with the international prefix", () => {
    // The digits become Latin and the prefix +98 gives way to 0, so +98 912… is read as 0912….
    expect(CreateAddressLinkBody.parse({ mobile: "+۹۸۹۱۲۳۴۵۶۷۸۹" })).toEqual({ mobile: "09123456789" });
    // A number that is too short is an error; it does not fall back to null as a missing one does.
    expect(issuesOf(CreateAddressLinkBody, { mobile: "0912" })).toEqual(["mobile: invalid_mobile"]);
  });

  // These sit on the length limits: 20 characters, and 5 × 12 + 4 = 64, the second also mixing
  // cases, digits, "_" and "-".
  it.each(["a".repeat(20), "Ab_-9".repeat(12) + "Ab_-"])("accepts the token %s", (token) => {
    expect(AddressLinkParams.parse({ token })).toEqual({ token });
  });

  // 19 and 65 fall just outside the limits. The last two are 22 and 21 characters long, so only
  // the "." or "=" can be the reason for refusal.
  it.each(["a".repeat(19), "a".repeat(65), `${"a".repeat(20)}.x`, `${"a".repeat(20)}=`])(
    "refuses the token %s as a link that is not valid",
    (token) => {
      expect(issuesOf(AddressLinkParams, { token })).toEqual(["token: link_expired"]);
    },
  );
});
