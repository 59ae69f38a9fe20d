/*
 * Pins down which served width a photo is asked for in, and how an address is rewritten and joined
 * to the service origin before loading. The widths are tested alone first, then through whole
 * addresses at a card's size of 88.
 */
import { imageWidthFor, productImage } from "./product-image";

const ORIGIN = "https://shop.example.ir";

describe("productImage", () => {
  // The rows sit around the steps: 80 needs exactly 160, 161 needs 322 and so moves up to 640, and
  // 700 needs 1400, more than is served, so it gets the largest.
  it.each([
    [56, 160],
    [80, 160],
    [88, 320],
    [124, 320],
    [161, 640],
    [320, 640],
    [400, 1280],
    [700, 1280],
  ])("asks a photo shown %p points wide in width %p", (size, width) => {
    expect(imageWidthFor(size)).toBe(width);
  });

  it.each([
    ["a service path", "/api/v1/images/f1?w=160", `${ORIGIN}/api/v1/images/f1?w=320`],
    ["only the first width", "/api/v1/images/f1?w=160&x=1&w=640", `${ORIGIN}/api/v1/images/f1?w=320&x=1&w=640`],
    ["a width after another parameter", "/api/v1/images/f1?v=2&w=1280", `${ORIGIN}/api/v1/images/f1?v=2&w=320`],
    ["no width", "/api/v1/images/f1", `${ORIGIN}/api/v1/images/f1`],
    ["a name merely ending in w", "/api/v1/images/f1?ww=160", `${ORIGIN}/api/v1/images/f1?ww=160`],
    ["an absolute address", "https://cdn.example.ir/p.jpg?w=640", "https://cdn.example.ir/p.jpg?w=320"],
    ["an http address", "http://cdn.example.ir/p.jpg", "http://cdn.example.ir/p.jpg"],
  ])("loads %s from the address it gives for a card", (_, url, loaded) => {
    expect(productImage(url, 88)).toBe(loaded);
  });

  // Neither another host without a scheme nor a scheme besides http and https gives an address to
  // load; null makes `ProductPhoto` draw its placeholder.
  it.each(["//other.example/p.jpg", "javascript:alert(1)", "data:image/png;base64,AAAA"])("loads nothing from %j", (url) => {
    expect(productImage(url, 88)).toBeNull();
  });
});
