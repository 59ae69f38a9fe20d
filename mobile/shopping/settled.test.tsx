/*
 * Drives `useSettled` on a fake clock, changing its props and moving time forward by hand, so each
 * wait can be checked to the millisecond.
 */
import { act, renderHook } from "@testing-library/react-native";
import { useSettled } from "./settled";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A rerender replaces the props as a whole, so each one has to pass both `value` and `ms`.
 */
const settle = (value: string, ms = 250) =>
  renderHook((props: { value: string; ms: number }) => useSettled(props.value, props.ms), { initialProps: { value, ms } });
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe("useSettled", () => {
  it("gives the first value at once, trimmed", () => {
    expect(settle("  لنت ").result.current).toBe("لنت");
  });

  it("gives a later value only once it has stood still for the whole delay, trimmed", () => {
    const hook = settle("");
    hook.rerender({ value: "ل", ms: 250 });
    wait(200);
    hook.rerender({ value: "لن", ms: 250 });
    wait(200);
    // The third change comes at 400 ms, so its wait ends at 650: nothing yet at 649, the new text
    // one step later.
    hook.rerender({ value: "لنت ", ms: 250 });
    wait(249);
    expect(hook.result.current).toBe("");
    wait(1);
    expect(hook.result.current).toBe("لنت");
  });

  it("starts the wait again when the delay changes", () => {
    const hook = settle("a", 250);
    hook.rerender({ value: "ab", ms: 250 });
    wait(200);
    // The new 400 ms count from here. Had the old timer survived, it would have fired after 50.
    hook.rerender({ value: "ab", ms: 400 });
    wait(399);
    expect(hook.result.current).toBe("a");
    wait(1);
    expect(hook.result.current).toBe("ab");
  });

  it("leaves no timer behind once the screen is gone", () => {
    const hook = settle("a");
    // The first value sets no timer, so a change is needed to have one to cancel.
    hook.rerender({ value: "ab", ms: 250 });
    expect(jest.getTimerCount()).toBe(1);
    hook.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
