/*
 * Checks the wording of the product-finding screens against literal Persian strings, mostly
 * through small builders that put a name or number into a sentence. The builders run while the
 * case table is being built, so a throwing one breaks collection rather than a single case.
 */
import { describe, expect, it } from "vitest";
import {
  depthLabelFa,
  filtersTitleFa,
  FINDING_TEXTS,
  photoCounterFa,
  productCodeLabelFa,
  productPhotoLabelFa,
  searchHeadingFa,
  seeProductsFa,
  VISION_FOLLOW_UP_QUESTIONS,
  VISION_SCREEN_RULE_MESSAGES,
} from "./finding-texts";
import { VISION_FOLLOW_UP_KINDS } from "./vision";

describe("texts of finding a product", () => {
  it.each([
    ["a searched text's heading", searchHeadingFa("لنت"), "نتیجههای «لنت»"],
    ["the filter button without filters", filtersTitleFa(0), "فیلترها"],
    ["the filter button with three", filtersTitleFa(3), "فیلترها (۳)"],
    ["the sheet's button", seeProductsFa(120), "دیدن ۱۲۰ کالا"],
    ["a top-level category", depthLabelFa("ترمز", 0), "ترمز"],
    ["a grandchild category", depthLabelFa("لنت جلو", 2), "— — لنت جلو"],
    ["the photo counter", photoCounterFa(2, 13), "۲ از ۱۳"],
    ["a photo's spoken label", productPhotoLabelFa("دینام پراید", 1), "دینام پراید، عکس ۱"],
    ["the code chip's spoken label", productCodeLabelFa("\u2066BP/206-F\u2069"), "کد کالا \u2066BP/206-F\u2069"],
  ])("writes %s", (_what, text, expected) => {
    // With depth 0 the repeated dash prefix is empty, so a top-level name stays bare; depth 2
    // gives two dashes.
    expect(text).toBe(expected);
  });

  it("asks one follow-up question per kind and words the photo search's and the request's refusals", () => {
    // Object.keys keeps insertion order, so the questions must also follow the order of the kinds.
    expect(Object.keys(VISION_FOLLOW_UP_QUESTIONS)).toEqual([...VISION_FOLLOW_UP_KINDS]);
    expect(VISION_SCREEN_RULE_MESSAGES.already_sent).toBe("این عکس قبلاً برای کارشناس ارسال شده است.");
    expect(VISION_SCREEN_RULE_MESSAGES.type_disabled).toBe("این نوع درخواست فعلاً فعال نیست.");
    expect(FINDING_TEXTS.search.toExpert).toBe(FINDING_TEXTS.vision.send);
  });
});
