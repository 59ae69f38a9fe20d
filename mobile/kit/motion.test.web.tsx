import type { ReactElement } from "react";

// The reduce-motion setting as the web build follows it: through the page's media query, on
// which react-native-web files each change listener under its source text.

type Listener = (event: { matches: boolean }) => void;
const listeners = new Set<Listener>();
const media = {
  matches: false,
  addEventListener: (_: string, listener: Listener) => listeners.add(listener),
  removeEventListener: (_: string, listener: Listener) => listeners.delete(listener),
};

// The page's media query, in place before react-native-web reads it at load.
window.matchMedia = (() => media) as unknown as typeof window.matchMedia;
const React = require("react") as typeof import("react");
const { createRoot } = require("react-dom/client") as {
  createRoot: (host: Element) => { render(element: ReactElement): void; unmount(): void };
};
const { useReduceMotion } = require("./motion") as typeof import("./motion");

globalThis.IS_REACT_ACT_ENVIRONMENT = true;

it("passes each change to the hooks still mounted, whatever order they came and went in", async () => {
  const seen: Record<string, boolean | null> = {};
  function Reader({ name }: { readonly name: string }) {
    seen[name] = useReduceMotion();
    return null;
  }
  const mount = async (name: string) => {
    const root = createRoot(document.body.appendChild(document.createElement("div")));
    await React.act(async () => root.render(<Reader name={name} />));
    return root;
  };
  const change = (matches: boolean) => React.act(async () => listeners.forEach((listener) => listener({ matches })));

  // A screen opened over another, then the one below it closed first.
  const below = await mount("below");
  const above = await mount("above");
  await React.act(async () => below.unmount());
  await change(true);
  expect(seen).toEqual({ below: false, above: true });

  await React.act(async () => above.unmount());
  const later = await mount("later");
  await change(false);
  expect(seen).toEqual({ below: false, above: true, later: false });
  expect(listeners.size).toBe(1);
  await React.act(async () => later.unmount());
});
