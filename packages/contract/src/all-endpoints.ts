import { accountEndpoints } from "./account";
import { assessmentEndpoints } from "./assessment";
import { cartEndpoints } from "./cart";
import { catalogEndpoints } from "./catalog";
import {
  brandAdminEndpoints,
  catalogExportEndpoints,
  catalogImportEndpoints,
  categoryAdminEndpoints,
  homeSectionAdminEndpoints,
  productAdminEndpoints,
  vehicleAdminEndpoints,
  vehicleMakerAdminEndpoints,
} from "./catalog-admin";
import { checkTermsAdminEndpoints, checkTermsEndpoints } from "./check-terms";
import { connectorEndpoints } from "./connector-sync";
import { contentAdminEndpoints, contentEndpoints } from "./content";
import { customerAuthEndpoints } from "./customer-auth";
import { customerImportEndpoints } from "./customer-import";
import { orderEndpoints } from "./customer-orders";
import { discountAdminEndpoints, priceAdminEndpoints } from "./discounts";
import { feedbackAdminEndpoints, orderFeedbackEndpoints, requestFeedbackEndpoints } from "./feedback";
import { integrationAdminEndpoints } from "./integration-admin";
import { libraryAdminEndpoints, libraryEndpoints } from "./library";
import { broadcastEndpoints, notificationAdminEndpoints, notificationEndpoints } from "./notifications";
import { offerBannerAdminEndpoints, offerBannerEndpoints } from "./offer-banners";
import { outboxAdminEndpoints, outboxConnectorEndpoints } from "./outbox";
import { paymentAdminEndpoints, paymentEndpoints } from "./payments";
import { priceEndpoints } from "./prices";
import { dashboardEndpoints, reportEndpoints } from "./reports";
import { requestAdminEndpoints, requestEndpoints } from "./requests";
import { searchAdminEndpoints, searchEndpoints } from "./search";
import { settingsEndpoints } from "./settings";
import { addressLinkEndpoints, shipmentAdminEndpoints, shipmentEndpoints } from "./shipments";
import { shortageAdminEndpoints, shortageEndpoints } from "./shortages";
import { staffAuthEndpoints, staffEndpoints } from "./staff-auth";
import { customerAdminEndpoints } from "./staff-customers";
import { orderAdminEndpoints } from "./staff-orders";
import { auditEndpoints } from "./staff-roles";
import { balanceConnectorEndpoints, statementAdminEndpoints, statementEndpoints } from "./statement";
import { inventoryAdminEndpoints } from "./stock";
import { adminFileEndpoints, fileEndpoints } from "./uploads";
import { healthEndpoints, myVehicleEndpoints } from "./vehicles";
import { visionAdminEndpoints, visionEndpoints } from "./vision";
import type { Endpoint } from "./endpoint";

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
