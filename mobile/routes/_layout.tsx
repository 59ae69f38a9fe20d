// First of all: the contract switches the schema checks to their mode without run-time code
// generation, which every schema built from here on reads.
import "@velmora/contract/shop";
import { keepSplash, RootLayout } from "../shell";

export { ErrorBoundary } from "../shell";

// A path opened directly still has the tab group below it, so going back leads home.
export const unstable_settings = { initialRouteName: "(tabs)" };

export default RootLayout;

keepSplash();
