/*
 * Checks that a second press is dropped while a send is running, and that the guard opens again
 * after success and failure alike. `Sender` lists the answers passed to its callback, which shows
 * that a refused send never reaches it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Text } from "react-native";
import { deferred } from "../test/fake-service";
import { useSendMutation } from "./send-once";

// A button that sends through the guard, and a line of what ran after each success.
function Sender({ mutateAsync }: { readonly mutateAsync: (input: string) => Promise<string> }) {
  const send = useSendMutation({ mutateAsync });
  const [after, setAfter] = useState<string[]>([]);
  return (
    <>
      <Text onPress={() => send("line", (answer) => setAfter((done) => [...done, answer]))}>send</Text>
      <Text>{`after: ${after.join(" ")}`}</Text>
    </>
  );
}

type Held = ReturnType<typeof deferred<string>>;

/**
 * Both presses share one `act`, so no redraw comes between them; a guard based on drawn state
 * would let the second through.
 */
const twoPressesInOneTick = () =>
  act(() => {
    fireEvent.press(screen.getByText("send"));
    fireEvent.press(screen.getByText("send"));
  });

describe("useSendMutation", () => {
  it.each([
    ["answered", (held: Held) => held.resolve("sent"), "after: sent", "after: sent again"],
    ["refused", (held: Held) => held.reject(new Error("refused")), "after: ", "after: again"],
  ])("sends once for two presses in one tick; once %s, the next press sends again", async (_, settle, shown, atLast) => {
    const held = deferred<string>();
    let sends = 0;
    // The first send stays pending until the test settles it; later ones answer at once.
    const mutateAsync = jest.fn((_input: string) => (++sends === 1 ? held.promise : Promise.resolve("again")));
    render(<Sender mutateAsync={mutateAsync} />);
    twoPressesInOneTick();
    expect(mutateAsync).toHaveBeenCalledTimes(1);
    // The async `act` lets the promise chain finish, so the guard is released before the next
    // press.
    await act(async () => settle(held));
    expect(screen.getByText(shown)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText("send")));
    expect(mutateAsync.mock.calls).toEqual([["line"], ["line"]]);
    expect(screen.getByText(atLast)).toBeTruthy();
  });
});
