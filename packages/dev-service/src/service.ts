import type { Endpoint } from "@velmora/contract";
import { Hono, type Context } from "hono";
import type { Area, FileRoute, Route, ServiceCore } from "./area";
import { AREAS } from "./areas";
import { SETTINGS_VARIANTS, type SettingsVariant } from "./areas/settings";
import { createCartStore } from "./carts";
import { loadCatalogue } from "./catalogue";
import { answerCall, problemResponse, type AnswerFault } from "./exchange";
import { answerFault, createFaultSwitch, type FaultSwitch } from "./fault-switch";
import { createFileStore } from "./files";
import { sampleShops } from "./fixtures/shops";
import { problemOf } from "./problems";
import { inRouteOrder, recordLine, SHOP_RECORDS } from "./records";
import { createShopDirectory } from "./shops";
import { createSignIns } from "./sign-ins";
import { createStaffDesk, type StaffDesk } from "./staff";
import { contentTypeOf, webFileBody, webFileFor } from "./web";

/** How a service is made; every field has a default. */
export interface ServiceOptions {
  /** The exported web build to serve on the same origin; null serves the records only. */
  readonly webRoot?: string | null;
  /** Where log lines go (sign-in codes among them); the console by default. */
  readonly log?: (line: string) => void;
  readonly now?: () => Date;
  /** The areas that answer records; every area by default. */
  readonly areas?: readonly Area[];
  /** The public settings it starts from; the sample's by default. */
  readonly settings?: SettingsVariant;
}

/** A made service: its HTTP app, its state, and what it does not answer yet. */
export interface Service {
  readonly app: Hono;
  readonly core: ServiceCore;
  /** Answers that broke their format so far; each is a bug in the sample data. */
  readonly faults: readonly AnswerFault[];
  /** The shop and public records no area answers yet. */
  readonly unanswered: readonly Endpoint[];
  /** Makes records fail, for tests of how the app meets trouble; no record of the service reaches it. */
  readonly faultSwitch: FaultSwitch;
  /** What the seller's staff do to the shops, for tests; no record of the service reaches it. */
  readonly staff: StaffDesk;
}

/** The `detail` of a record the service does not answer yet (with `UNAVAILABLE`, 503). */
const NOT_YET = "not_implemented";

/** Makes the sample service with its state seeded afresh. */
export function createService(options: ServiceOptions = {}): Service {
  const now = options.now ?? (() => new Date());
  const log = options.log ?? ((line: string) => console.log(line));
  const seededAt = now();
  const core: ServiceCore = {
    now,
    log,
    shops: createShopDirectory(sampleShops(seededAt), now),
    signIns: createSignIns(now),
    catalogue: loadCatalogue(seededAt),
    settings: SETTINGS_VARIANTS[options.settings ?? "sample"](),
    files: createFileStore(now),
    carts: createCartStore(),
    addresses: new Map(),
    filedApart: new Map(),
  };

  const routes = new Map<Endpoint, Route>();
  const files: FileRoute[] = [];
  for (const area of options.areas ?? AREAS) {
    const started = area.start(core);
    for (const route of started.routes) {
      if (!SHOP_RECORDS.includes(route.record)) throw new Error(`Area ${area.name} answers a record not served here: ${recordLine(route.record)}`);
      if (routes.has(route.record)) throw new Error(`Two areas answer ${recordLine(route.record)}`);
      routes.set(route.record, route);
    }
    files.push(...started.files);
  }

  const faults: AnswerFault[] = [];
  const faultSwitch = createFaultSwitch();
  const app = new Hono();
  for (const record of inRouteOrder(SHOP_RECORDS)) {
    const route = routes.get(record);
    app.on(record.method, record.path, async (c) => {
      const fault = faultSwitch.faultOf(record);
      if (fault) {
        log(`answering ${recordLine(record)} with the fault set on it: ${fault.kind}`);
        if (fault.kind !== "held") return answerFault(c, record, fault);
        await faultSwitch.healed(record);
      }
      if (route) return answerCall(c, route, core, faults);
      log(`not answered yet: ${recordLine(record)}`);
      return problemResponse(c, problemOf("UNAVAILABLE", { detail: NOT_YET }));
    });
  }
  for (const file of files) {
    app.on(file.method ?? "GET", file.path, async (c) => {
      const found = await file.serve(c.req.param(), c.req.raw);
      return found
        ? c.body(found.body as never, (found.status ?? 200) as 200, { "content-type": found.contentType })
        : c.notFound();
    });
  }
  for (const prefix of ["/api/*", "/health/*", "/integration/*"]) {
    app.all(prefix, (c) => problemResponse(c, problemOf("NOT_FOUND")));
  }
  const webRoot = options.webRoot ?? null;
  app.get("*", (c) => serveWeb(c, webRoot));
  app.onError((error, c) => {
    log(`SERVICE FAILED ${c.req.method} ${c.req.path}: ${error.stack ?? error.message}`);
    return problemResponse(c, problemOf("INTERNAL"));
  });

  return {
    app,
    core,
    faults,
    unanswered: SHOP_RECORDS.filter((record) => !routes.has(record)),
    faultSwitch,
    staff: createStaffDesk(core),
  };
}

function serveWeb(c: Context, webRoot: string | null): Response {
  const file = webRoot ? webFileFor(webRoot, new URL(c.req.url).pathname) : null;
  if (!file) return c.text("No web build to serve here; run `npm run export:web --workspace mobile`.", 404);
  const html = file.path.endsWith(".html");
  return c.body(webFileBody(file) as never, file.status, {
    "content-type": contentTypeOf(file.path),
    "cache-control": html ? "no-cache" : "public, max-age=3600",
  });
}
