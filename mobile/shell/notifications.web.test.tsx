/*
 * Runs the whole test app signed in, with the browser's push module swapped in, and checks that
 * push registration falls silent: no prompt, no token, no request, no console output.
 */
import { act, waitFor } from "@testing-library/react-native";
import { renderTestApp } from "../test/app";
import * as web from "./notifications.web";
import { nativePushToken } from "./push";

// The browser build's own push module in place of the phone's.
jest.mock("./notifications", () => jest.requireActual("./notifications.web"));

it("in a browser, asks nothing, registers nothing and logs nothing", async () => {
  const logged = [jest.spyOn(console, "error"), jest.spyOn(console, "warn")];
  const ask = jest.spyOn(web, "askPermission");
  const { service, session } = renderTestApp({ stored: "r1", routes: { "PUT /api/v1/push-tokens": () => ({ status: 204 }) } });
  await waitFor(() => expect(session.status()).toBe("authenticated"));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(await nativePushToken()).toBeNull();
  expect(ask).not.toHaveBeenCalled();
  // The exchange of the stored `r1` is the one request expected. The PUT route is set up above, so
  // a registration would succeed and be listed here.
  expect(service.received.map((r) => `${r.method} ${r.path}`)).toEqual(["POST /api/v1/auth/refresh"]);
  expect(logged.flatMap((spy) => spy.mock.calls)).toEqual([]);
});
