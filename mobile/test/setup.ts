// As the root layout does first: every schema is built without run-time code generation.
import "@velmora/contract/shop";

// The tests run as a phone build, which calls only an https service origin.
jest.mock("../session/build-config", () => ({
  buildSettings: () => ({ apiUrl: "https://shop.example.ir" }),
}));

// The video player is native code: the tests drive a fake that sends the player's events.
jest.mock("../learning/video", () => jest.requireActual("./fake-video").videoModule);
