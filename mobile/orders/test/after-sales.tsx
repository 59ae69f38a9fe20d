import {
  RequestDetail,
  type RequestSummary,
  type ShortageView,
  type StatementView,
} from "@velmora/contract/shop";
import { fa } from "@velmora/domain";
import { Stack, useLocalSearchParams, usePathname } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import type { ComponentType } from "react";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import type { Answer, Received } from "../../test/fake-service";
import { signedIn } from "../../test/harness";

// The after-sales screens drawn over a fake service, and their views as the service sends
// them; each builder takes the fields a test cares about.

export type Routes = Record<string, (request: Received) => Answer | Promise<Answer>>;

/** An answer of 200 with `body`. */
export const ok = (body: unknown) => () => ({ status: 200, body });

/** Where the stack stands and with which parameters, for every screen the tested one leads to. */
function Where() {
  const params = useLocalSearchParams();
  return <Text>{`at ${usePathname()} ${JSON.stringify(params)}`}</Text>;
}

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Opens `url` signed in against `routes`, with `screens` by route file name; every other path
 * says where it stands.
 */
export async function renderScreens(url: string, routes: Routes, screens: Record<string, ComponentType>) {
  const harness = await signedIn(routes);
  const rendered = renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={METRICS}>
          <harness.wrapper>
            <Stack />
          </harness.wrapper>
        </SafeAreaProvider>
      ),
      ...screens,
      "[...rest]": Where,
    },
    { initialUrl: url },
  );
  return { ...harness, pathname: () => rendered.getPathname() };
}

const AT = "2026-03-01T10:00:00+03:30";

/** A statement whose balance is ready. */
export const aStatement = (overrides: Partial<StatementView> = {}): StatementView => ({
  status: "ready",
  balanceRial: "1250000",
  asOf: AT,
  lines: [],
  refreshRequestedAt: null,
  ...overrides,
});

/** An open shortage of a catalogue product. */
export const aShortage = (id: number, overrides: Partial<ShortageView> = {}): ShortageView => ({
  id: `00000000-0000-4000-8000-${String(id).padStart(12, "0")}`,
  status: "open",
  origin: "request",
  product: { sku: `SKU-${id}`, name: `کالای ${fa(id)}` },
  freeText: null,
  qty: 2,
  orderNumber: null,
  requestNumber: null,
  substitute: null,
  openedAt: AT,
  expiresAt: "2026-03-20T10:00:00+03:30",
  availableAt: null,
  closedAt: null,
  ...overrides,
});

/** A row of the request list. */
export const aSummary = (number: number, overrides: Partial<RequestSummary> = {}): RequestSummary => ({
  number,
  type: "support",
  status: "open",
  subject: `پرسش ${fa(number)}`,
  createdAt: AT,
  updatedAt: AT,
  ...overrides,
});

/** An open support request with the shop's one message. */
export const aRequest = (number: number, overrides: Partial<RequestDetail> = {}): RequestDetail =>
  RequestDetail.parse({
    ...aSummary(number),
    details: { orderNumber: null, fromDate: null, toDate: null, sku: null, productName: null, qty: null },
    messages: [
      {
        id: "00000000-0000-4000-8000-100000000001",
        authorType: "customer",
        authorName: null,
        body: "سلام",
        attachments: [],
        createdAt: AT,
      },
    ],
    canRate: false,
    rated: false,
    ...overrides,
  });
