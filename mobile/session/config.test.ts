import { apiUrl, API_URL, CHANNEL, configFrom, ORDER_CHANNEL } from "./config";

describe("configFrom", () => {
  it("takes the service origin without trailing slashes, for calls and site links alike", () => {
    expect(configFrom({ apiUrl: "https://shop.example.ir//", channel: "production" })).toEqual({
      apiUrl: "https://shop.example.ir",
      siteUrl: "https://shop.example.ir",
      channel: "production",
    });
  });

  it.each([{}, { channel: "" }, { channel: 7 }])("names the channel development when the build has none (%j)", (settings) => {
    expect(configFrom(settings).channel).toBe("development");
  });
});

describe("apiUrl", () => {
  it.each([
    ["/images/banner-photos/b1.jpg", `${API_URL}/images/banner-photos/b1.jpg`],
    ["https://cdn.example.ir/a.jpg", "https://cdn.example.ir/a.jpg"],
    ["http://cdn.example.ir/a.jpg", "http://cdn.example.ir/a.jpg"],
    ["HTTPS://cdn.example.ir/a.jpg", `${API_URL}HTTPS://cdn.example.ir/a.jpg`],
  ])("%s gives %s", (path, url) => {
    expect(apiUrl(path)).toBe(url);
  });
});

it("this build declares the development channel and orders from android", () => {
  expect(CHANNEL).toBe("development");
  expect(ORDER_CHANNEL).toBe("android");
});
