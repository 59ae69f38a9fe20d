import type { Area } from "../area";
import { assessmentArea } from "./assessment";
import { accountArea } from "./account";
import { bannersArea } from "./banners";
import { cartArea } from "./cart";
import { catalogArea } from "./catalog";
import { checkTermsArea } from "./check-terms";
import { filesArea } from "./files";
import { healthArea } from "./health";
import { libraryArea } from "./library";
import { myVehiclesArea } from "./my-vehicles";
import { notificationsArea } from "./notifications";
import { offersArea } from "./offers";
import { ordersArea } from "./orders";
import { pricesArea } from "./prices";
import { profileArea } from "./profile";
import { requestsArea } from "./requests";
import { searchArea } from "./search";
import { settingsArea } from "./settings";
import { shopLocationArea } from "./shop-location";
import { signInArea } from "./sign-in";
import { shortagesArea } from "./shortages";
import { statementArea } from "./statement";
import { verificationArea } from "./verification";
import { visionArea } from "./vision";

/** Every area of the service; a new area is one module here and one line below. */
export const AREAS: readonly Area[] = [
  healthArea,
  signInArea,
  settingsArea,
  catalogArea,
  pricesArea,
  accountArea,
  ordersArea,
  libraryArea,
  assessmentArea,
  notificationsArea,
  filesArea,
  verificationArea,
  profileArea,
  checkTermsArea,
  cartArea,
  requestsArea,
  myVehiclesArea,
  statementArea,
  shortagesArea,
  bannersArea,
  offersArea,
  shopLocationArea,
  searchArea,
  visionArea,
];
