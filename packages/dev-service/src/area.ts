import type { Endpoint, OtherAddressView, PublicSettings, RequestDetail } from "@velmora/contract";
import type { z } from "zod";
import type { CartStore } from "./carts";
import type { Catalogue } from "./catalogue";
import type { FileStore } from "./files";
import type { ShopDirectory, ShopRecord, UserRecord } from "./shops";
import type { SignIns } from "./sign-ins";

/**
 * What every area may use: the clock, the log, the shops, the sign-ins, the catalogue, the
 * public settings, the shops' uploads, their carts, their other addresses and the requests
 * other areas file.
 */
export interface ServiceCore {
  readonly now: () => Date;
  /** Writes one line to the service's log. */
  readonly log: (line: string) => void;
  readonly shops: ShopDirectory;
  readonly signIns: SignIns;
  /** The sample catalogue, which no shop call changes. */
  readonly catalogue: Catalogue;
  /** The public settings as the staff last saved them: no shop call changes them, a test may. */
  readonly settings: PublicSettings;
  /** The shops' uploaded files, which the forms of several areas name. */
  readonly files: FileStore;
  /** The shops' carts, which the cart changes fill and a placed order empties. */
  readonly carts: CartStore;
  /** Each shop's other delivery addresses by its id, which the profile keeps and an order may be sent to. */
  readonly addresses: Map<string, OtherAddressView[]>;
  /**
   * Each shop's requests that another area files under numbers of its own (a sent assessment and
   * its consultation, a photo sent to an expert), by the shop's id, newest first: the requests
   * area answers their threads, and lists those marked to be listed.
   */
  readonly filedApart: Map<string, FiledApart[]>;
}

/** A request another area filed, and whether the shop's support list shows it. */
export interface FiledApart {
  readonly request: RequestDetail;
  readonly listed: boolean;
}

/** The signed-in shop user of a call. */
export interface Caller {
  readonly user: UserRecord;
  readonly shop: ShopRecord;
  /** The sign-in the call's access token belongs to. */
  readonly signInId: string;
}

type Output<E, K extends "params" | "query" | "body"> = E extends { readonly [P in K]: infer S extends z.ZodType }
  ? z.output<S>
  : undefined;

/** One checked call of record `E`, as its handler sees it. */
export interface Call<E extends Endpoint, S> {
  readonly params: Output<E, "params">;
  readonly query: Output<E, "query">;
  readonly body: Output<E, "body">;
  /** Always set on a customer record; on a public one, set when a signed-in shop called. */
  readonly caller: E["auth"] extends { readonly kind: "customer" } ? Caller : Caller | null;
  readonly header: (name: string) => string | undefined;
  readonly state: S;
  readonly core: ServiceCore;
}

/** A redirect answer, for the records whose success is a 3xx without a body. */
export interface Redirect {
  readonly location: string;
}

/** What a handler gives back: the record's answer (before its format's defaults), or nothing. */
export type Answer<E extends Endpoint> = E["response"] extends z.ZodType ? z.input<E["response"]> : void | Redirect;

/** Answers the calls of one record; throws a `Refusal` to refuse. */
export type Handler<E extends Endpoint, S> = (call: Call<E, S>) => Answer<E> | Promise<Answer<E>>;

/** One record and its handler, before the area's state is known. */
export interface Answerer<S> {
  readonly record: Endpoint;
  readonly handler: Handler<Endpoint, S>;
}

/** Pairs a record with its handler, typed by the record's formats. */
export type On<S> = <E extends Endpoint>(record: E, handler: NoInfer<Handler<E, S>>) => Answerer<S>;

/** A call as the service hands it to an area: everything but the area's own state. */
export type BareCall = Omit<Call<Endpoint, unknown>, "state">;

/** One record of a started area with the function that answers it. */
export interface Route {
  readonly record: Endpoint;
  readonly answer: (call: BareCall) => unknown;
}

/** What a file route answers: a body (none for a bare status) of a type, with 200 unless it says otherwise. */
export interface FileAnswer {
  readonly body: Uint8Array | null;
  readonly contentType: string;
  readonly status?: number;
}

/**
 * A file served outside the contract, such as the sample pictures an image redirect points at,
 * or taken in, as storage takes the bytes of an upload.
 */
export interface FileRoute {
  /** A path pattern with ":name" parameters. */
  readonly path: string;
  /** "GET" when absent. */
  readonly method?: "GET" | "POST";
  /** The answer for the parameters and the request, or null for a 404. */
  readonly serve: (params: Readonly<Record<string, string>>, request: Request) => FileAnswer | null | Promise<FileAnswer | null>;
}

/** A started area: the routes of its records and the files it serves. */
export interface StartedArea {
  readonly routes: readonly Route[];
  readonly files: readonly FileRoute[];
}

/** An area of the service: the records it answers; each start seeds its state afresh. */
export interface Area {
  readonly name: string;
  readonly start: (core: ServiceCore) => StartedArea;
}

/**
 * Defines an area: its name, how its state is seeded, its records with their handlers and,
 * when it needs them, files it serves beside the records.
 * @example defineArea("health", () => ({}), (on) => [on(healthEndpoints.liveness, () => ({ ... }))])
 */
export function defineArea<S>(
  name: string,
  seed: (core: ServiceCore) => S,
  answers: (on: On<S>) => readonly Answerer<S>[],
  files: (state: S, core: ServiceCore) => readonly FileRoute[] = () => [],
): Area {
  const on: On<S> = (record, handler) => ({ record, handler: handler as unknown as Handler<Endpoint, S> });
  const answerers = answers(on);
  return {
    name,
    start(core) {
      const state = seed(core);
      const routes = answerers.map(({ record, handler }) => ({
        record,
        answer: (call: BareCall) => handler({ ...call, state } as Call<Endpoint, S>),
      }));
      return { routes, files: files(state, core) };
    },
  };
}
