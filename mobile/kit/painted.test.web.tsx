import type { ReactElement } from "react";

// What a screen holds back for its first frame on the web: drawn once that frame has gone by.

const React = require("react") as typeof import("react");
const { createRoot } = require("react-dom/client") as {
  createRoot: (host: Element) => { render(element: ReactElement): void; unmount(): void };
};
const { useFirstFramePast } = require("./painted") as typeof import("./painted");

globalThis.IS_REACT_ACT_ENVIRONMENT = true;

it("is false at the first drawing, true after the next frame, and true for good", async () => {
  const seen: boolean[] = [];
  function Reader() {
    seen.push(useFirstFramePast());
    return null;
  }
  const frames: FrameRequestCallback[] = [];
  jest.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => frames.push(callback));
  const root = createRoot(document.body.appendChild(document.createElement("div")));
  await React.act(async () => root.render(<Reader />));
  expect(seen).toEqual([false]);
  expect(frames).toHaveLength(1);
  await React.act(async () => frames.shift()!(0));
  expect(seen.at(-1)).toBe(true);
  // Drawn again, it asks for no further frame.
  await React.act(async () => root.render(<Reader />));
  expect([seen.at(-1), frames.length]).toEqual([true, 0]);
  await React.act(async () => root.unmount());
});
