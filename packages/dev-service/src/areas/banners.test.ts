/*
 * Checks the sample banners as a page would fetch them: the home layout, the pictures behind the
 * banner addresses, the offer lists by placement and the prices. One service is shared by the
 * whole group, since the tests only read from it and sign in. The popup test makes a second
 * service with another banners area, which leaves the shared one without popups.
 */
import { visibleHomeBlocks } from "@velmora/contract";
import { describe, expect, it } from "vitest";
import { sampleService } from "../test/harness";
import { AREAS } from ".";
import { bannersAreaWith } from "./banners";

const BANNERS = "/api/v1/content/offer-banners";

/**
 * Reads the PNG header by position: the letters "PNG" at bytes 1 to 3, then width and height as
 * big-endian numbers at 16 and 20. A body shorter than 24 bytes makes these reads throw, so the
 * 404 checks below do without this helper.
 */
async function pictureAt(s: ReturnType<typeof sampleService>, path: string) {
  const answer = await s.service.app.request(path);
  const bytes = Buffer.from(await answer.arrayBuffer());
  return { status: answer.status, type: answer.headers.get("content-type"), png: bytes.subarray(1, 4).toString("latin1"), width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe("the sample banners", () => {
  const s = sampleService();

  it("lays the phone's home out offers first, the middle offers among the sections and the vehicle chips hidden", async () => {
    const { json } = await s.call("GET", "/api/v1/settings/public");
    expect(visibleHomeBlocks(json.homeLayout, "app")).toEqual([
      "offers_top", "slider", "my_vehicles", "sections", "offers_middle", "categories", "brands", "learn",
    ]);
    expect(visibleHomeBlocks(json.homeLayout, "web")).toHaveLength(11);
  });

  it("serves every home banner's picture and every stock photo, and nothing under other names", async () => {
    const { json } = await s.call("GET", "/api/v1/content/home?surface=app");
    expect(json.banners.map((b: { shape: string }) => b.shape)).toEqual(["wide", "wide", "square", "portrait"]);
    for (const banner of json.banners as { imageUrl: string; shape: string }[]) {
      const picture = await pictureAt(s, banner.imageUrl);
      expect([picture.status, picture.type, picture.png]).toEqual([200, "image/png", "PNG"]);
      // The ratio must be exact: a portrait of 400 by 500 gives 0.8, and one pixel more in height
      // would fail.
      expect(picture.width / picture.height).toBe({ wide: 4, square: 1, portrait: 0.8 }[banner.shape]);
    }
    expect((await pictureAt(s, "/images/banner-photos/b4.webp")).png).toBe("PNG");
    expect((await s.service.app.request("/sample-banners/nothing.png")).status).toBe(404);
    // This name fits the pattern of a photo file, so it is the list of presets that turns it away.
    expect((await s.service.app.request("/images/banner-photos/b9.webp")).status).toBe(404);
  });

  it("answers each placement with its banners, and no launch popup unless the service is made with them", async () => {
    const counts = async (service: ReturnType<typeof sampleService>) =>
      Promise.all(
        ["home_top", "home_middle", "offers", "product", "popup"].map(
          async (placement) => (await service.call("GET", `${BANNERS}?placement=${placement}&surface=app`)).json.items.length,
        ),
      );
    expect(await counts(s)).toEqual([3, 2, 1, 0, 0]);
    // Swaps the banners area by its name and keeps the others in their order; of the five counts
    // only the last changes, from 0 to 2.
    const withPopups = sampleService({ areas: AREAS.map((area) => (area.name === "banners" ? bannersAreaWith({ popups: true }) : area)) });
    expect(await counts(withPopups)).toEqual([3, 2, 1, 0, 2]);
    expect(withPopups.service.faults).toEqual([]);
  });

  it("prices the priced banners for a shop that sees prices only", async () => {
    expect((await s.call("GET", `${BANNERS}/prices`)).status).toBe(401);
    const full = await s.signIn("09120000001");
    const { json } = await s.call("GET", `${BANNERS}/prices`, { token: full.accessToken });
    const top = (await s.call("GET", `${BANNERS}?placement=home_top&surface=app`)).json.items;
    // The prices cover the priced banners of every placement, so this equality also requires that
    // none stands outside the home's top.
    expect(json.items.map((p: { id: string }) => p.id)).toEqual(top.filter((b: { hasPrice: boolean }) => b.hasPrice).map((b: { id: string }) => b.id));
    // Amounts are decimal strings, and as text "9" sorts after "10". BigInt compares them as
    // numbers, and throws if a price is null.
    expect(BigInt(json.items[0].priceNewRial)).toBeLessThan(BigInt(json.items[0].priceOldRial));
    const ended = await s.signIn("09120000003");
    expect((await s.call("GET", `${BANNERS}/prices`, { token: ended.accessToken })).status).toBe(403);
    expect(s.service.faults).toEqual([]);
  });
});
