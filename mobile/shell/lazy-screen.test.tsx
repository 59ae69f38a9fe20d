/*
 * Draws one small screen through the lazy loader in its two cases: a module already there, and one
 * still on its way. A Suspense fallback shows which case React took.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Suspense } from "react";
import { Text, View } from "react-native";
import { lazyScreens } from "./lazy-screen";

function Cart({ count }: { readonly count: number }) {
  return <Text>{`سبد ${count}`}</Text>;
}
const screens = { Cart };

function drawn(Screen: typeof Cart) {
  return render(
    <View>
      <Suspense fallback={<Text>صبر کنید</Text>}>
        <Screen count={2} />
      </Suspense>
    </View>,
  );
}

describe("lazyScreens", () => {
  it("draws a screen of a module already loaded at once, with its props", () => {
    // The promise carries its module as `_result`; the test never awaits, so a single turn of
    // waiting would fail it.
    const loaded = Object.assign(Promise.resolve(screens), { _result: screens });
    drawn(lazyScreens(() => loaded).Cart);
    expect(screen.getByText("سبد 2")).toBeTruthy();
  });

  it("waits for a module still loading, then draws the screen, loading the module once", async () => {
    const load = jest.fn(() => Promise.resolve(screens));
    const { Cart: LazyCart } = lazyScreens(load);
    drawn(LazyCart);
    expect(screen.getByText("صبر کنید")).toBeTruthy();
    // An empty async act lets the load's promise settle and React draw again.
    await act(async () => undefined);
    expect(screen.getByText("سبد 2")).toBeTruthy();
    // A second mount of the same lazy component must reuse the first load.
    drawn(LazyCart);
    expect(screen.getByText("سبد 2")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
