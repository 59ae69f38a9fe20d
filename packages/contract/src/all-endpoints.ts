import { balanceConnectorEndpoints } from "./connector/balance";
import { connectorEndpoints } from "./connector/connector-sync";
import { outboxConnectorEndpoints } from "./connector/outbox";
import type { Endpoint } from "./core/endpoint";
import { healthEndpoints } from "./core/health";
import { accountEndpoints } from "./shop/account";
import { assessmentEndpoints } from "./shop/assessment";
import { cartEndpoints } from "./shop/cart";
import { catalogEndpoints } from "./shop/catalog";
import { checkTermsEndpoints } from "./shop/check-terms";
import { contentEndpoints } from "./shop/content";
import { customerAuthEndpoints } from "./shop/customer-auth";
import { orderEndpoints } from "./shop/customer-orders";
import { orderFeedbackEndpoints, requestFeedbackEndpoints } from "./shop/feedback";
import { libraryEndpoints } from "./shop/library";
import { notificationEndpoints } from "./shop/notifications";
import { offerBannerEndpoints } from "./shop/offer-banners";
import { paymentEndpoints } from "./shop/payments";
import { priceEndpoints } from "./shop/prices";
import { requestEndpoints } from "./shop/requests";
import { searchEndpoints } from "./shop/search";
import { shipmentEndpoints } from "./shop/shipments";
import { shortageEndpoints } from "./shop/shortages";
import { statementEndpoints } from "./shop/statement";
import { fileEndpoints } from "./shop/uploads";
import { myVehicleEndpoints } from "./shop/vehicles";
import { visionEndpoints } from "./shop/vision";
import {
  brandAdminEndpoints,
  catalogExportEndpoints,
  catalogImportEndpoints,
  categoryAdminEndpoints,
  homeSectionAdminEndpoints,
  productAdminEndpoints,
  vehicleAdminEndpoints,
  vehicleMakerAdminEndpoints,
} from "./staff/catalog-admin";
import { checkTermsAdminEndpoints } from "./staff/check-terms";
import { contentAdminEndpoints } from "./staff/content";
import { customerImportEndpoints } from "./staff/customer-import";
import { discountAdminEndpoints, priceAdminEndpoints } from "./staff/discounts";
import { feedbackAdminEndpoints } from "./staff/feedback";
import { integrationAdminEndpoints } from "./staff/integration-admin";
import { libraryAdminEndpoints } from "./staff/library";
import { broadcastEndpoints, notificationAdminEndpoints } from "./staff/notifications";
import { offerBannerAdminEndpoints } from "./staff/offer-banners";
import { outboxAdminEndpoints } from "./staff/outbox";
import { paymentAdminEndpoints } from "./staff/payments";
import { dashboardEndpoints, reportEndpoints } from "./staff/reports";
import { requestAdminEndpoints } from "./staff/requests";
import { searchAdminEndpoints } from "./staff/search";
import { settingsEndpoints } from "./staff/settings";
import { addressLinkEndpoints, shipmentAdminEndpoints } from "./staff/shipments";
import { shortageAdminEndpoints } from "./staff/shortages";
import { staffAuthEndpoints, staffEndpoints } from "./staff/staff-auth";
import { customerAdminEndpoints } from "./staff/staff-customers";
import { orderAdminEndpoints } from "./staff/staff-orders";
import { auditEndpoints } from "./staff/staff-roles";
import { statementAdminEndpoints } from "./staff/statement";
import { inventoryAdminEndpoints } from "./staff/stock";
import { adminFileEndpoints } from "./staff/uploads";
import { visionAdminEndpoints } from "./staff/vision";

/** Every endpoint group of the contract by name, in the fixed order of `ALL_ENDPOINTS`. */
export const ENDPOINT_GROUPS = {
  addressLinkEndpoints,
  healthEndpoints,
  customerAuthEndpoints,
  staffAuthEndpoints,
  staffEndpoints,
  auditEndpoints,
  settingsEndpoints,
  fileEndpoints,
  accountEndpoints,
  customerAdminEndpoints,
  customerImportEndpoints,
  adminFileEndpoints,
  catalogEndpoints,
  myVehicleEndpoints,
  productAdminEndpoints,
  categoryAdminEndpoints,
  brandAdminEndpoints,
  vehicleAdminEndpoints,
  vehicleMakerAdminEndpoints,
  homeSectionAdminEndpoints,
  catalogImportEndpoints,
  connectorEndpoints,
  integrationAdminEndpoints,
  priceEndpoints,
  discountAdminEndpoints,
  priceAdminEndpoints,
  searchEndpoints,
  searchAdminEndpoints,
  cartEndpoints,
  orderEndpoints,
  orderAdminEndpoints,
  paymentEndpoints,
  paymentAdminEndpoints,
  checkTermsEndpoints,
  checkTermsAdminEndpoints,
  outboxConnectorEndpoints,
  outboxAdminEndpoints,
  shipmentEndpoints,
  shipmentAdminEndpoints,
  orderFeedbackEndpoints,
  feedbackAdminEndpoints,
  shortageEndpoints,
  shortageAdminEndpoints,
  requestEndpoints,
  requestAdminEndpoints,
  requestFeedbackEndpoints,
  notificationEndpoints,
  notificationAdminEndpoints,
  dashboardEndpoints,
  statementEndpoints,
  statementAdminEndpoints,
  balanceConnectorEndpoints,
  visionEndpoints,
  visionAdminEndpoints,
  reportEndpoints,
  catalogExportEndpoints,
  broadcastEndpoints,
  contentEndpoints,
  contentAdminEndpoints,
  offerBannerEndpoints,
  offerBannerAdminEndpoints,
  libraryEndpoints,
  libraryAdminEndpoints,
  assessmentEndpoints,
  inventoryAdminEndpoints,
} as const;

/** Every record of every group, flat: the groups in order, each group's records in its key order. */
export const ALL_ENDPOINTS: readonly Endpoint[] = Object.values(ENDPOINT_GROUPS).flatMap(
  (group): Endpoint[] => Object.values(group),
);
