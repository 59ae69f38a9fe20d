/*
 * Drives `openOutside` through the three ways the system's opener can end, and checks that neither
 * an exception nor an unhandled rejection gets out.
 */
import { Linking } from "react-native";
import { openOutside } from "./outside-link";

describe("openOutside", () => {
  it.each([
    ["opens", () => Promise.resolve(true)],
    ["refuses", () => Promise.reject(new Error("No Activity found to handle Intent"))],
    ["throws", () => {
      // Thrown before any promise exists; the async wrapper in `openOutside` turns it into a
      // rejection its catch can take.
      throw new Error("not ready");
    }],
  ])("hands the address to the system's opener and stays silent when it %s", async (_, opener) => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on("unhandledRejection", onRejection);
    const open = jest.spyOn(Linking, "openURL").mockImplementation(opener as () => Promise<true>);
    expect(() => openOutside("https://cafebazaar.example/app/shop")).not.toThrow();
    // Node reports an unhandled rejection after the pending promise callbacks have run, so the
    // check waits one turn of the event loop.
    await new Promise((resolve) => setImmediate(resolve));
    process.off("unhandledRejection", onRejection);
    expect(open).toHaveBeenCalledWith("https://cafebazaar.example/app/shop");
    expect(rejections).toEqual([]);
  });
});
