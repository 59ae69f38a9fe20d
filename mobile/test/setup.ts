// The tests run as a phone build, which calls only an https service origin.
jest.mock("../session/build-config", () => ({
  buildSettings: () => ({ apiUrl: "https://shop.example.ir" }),
}));
