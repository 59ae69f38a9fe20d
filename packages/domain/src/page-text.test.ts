/*
 * Checks a guide page's way from text to screen: lines become blocks, numbered headings gather
 * blocks into steps, a step's text picks an area of the shop, and a bubble is placed by its
 * target. Most pageSteps cases build their blocks with the small helpers instead of the parser,
 * and the placement cases are arithmetic on one shared bubble, screen and target.
 */
import { describe, it, expect } from "vitest";
import { guidePlacement, guideStepKind, pageSteps, parsePageText, type PageBlock } from "./page-text";

const heading = (text: string): PageBlock => ({ kind: "heading", text });
const paragraph = (text: string): PageBlock => ({ kind: "paragraph", text });
const list = (...items: string[]): PageBlock => ({ kind: "list", items });

describe("parsePageText", () => {
  it("reads headings, paragraphs and lists", () => {
    expect(parsePageText("a\n- b\nc")).toEqual([paragraph("a"), list("b"), paragraph("c")]);
    // The blank line closes the open list, so "- c" starts a second one.
    expect(parsePageText("- a\n-   b \n\n- c")).toEqual([list("a", "b"), list("c")]);
    expect(parsePageText(" one \r\ntwo\r\r## Title \nthree")).toEqual([
      paragraph("one two"),
      heading("Title"),
      paragraph("three"),
    ]);
  });

  // Lines are trimmed before the prefix test, so "## " shrinks to "##" and is no heading; hence
  // the expected line.trim().
  it.each([["### a"], ["# a"], ["##a"], ["-a"], ["## "], ["**a**"]])("reads %j as a paragraph line", (line) => {
    expect(parsePageText(line)).toEqual([paragraph(line.trim())]);
  });

  it.each([[""], ["\n \n\t"], ["\r\n\r\n"]])("gives no blocks for %j", (source) => {
    expect(parsePageText(source)).toEqual([]);
  });

  it("never throws on random text", () => {
    const pieces = ["## ", "- ", "#", "-", "\n", "\r", " ", "۱. ", "a", "\uD800", "\u2028"];
    // A fixed seed builds the same 500 texts on every run, so a failure can be repeated. Products
    // stay below 2^53, which keeps the remainder exact.
    let seed = 7;
    for (let round = 0; round < 500; round++) {
      let source = "";
      for (let i = 0; i < 40; i++) {
        seed = (seed * 48271) % 2147483647;
        source += pieces[seed % pieces.length];
      }
      const blocks = parsePageText(source);
      expect(blocks.every((block) => block.kind !== "heading" || block.text !== "")).toBe(true);
      expect(() => pageSteps(blocks)).not.toThrow();
    }
  });
});

describe("pageSteps", () => {
  it("splits a guide into introduction, steps and closing part", () => {
    const source =
      "Intro line\n## 1. Open the app\nTap the icon.\n## 2) Find the part\n- by name\n- by photo\n## Need help?\nCall us.";
    expect(pageSteps(parsePageText(source))).toEqual({
      intro: [paragraph("Intro line")],
      steps: [
        { number: 1, title: "Open the app", blocks: [paragraph("Tap the icon.")] },
        { number: 2, title: "Find the part", blocks: [list("by name", "by photo")] },
      ],
      outro: [heading("Need help?"), paragraph("Call us.")],
    });
  });

  // The rows mix three digit scripts and several separators. Only the first separator is consumed,
  // so "5-a - b" keeps its second dash in the title.
  it.each([
    ["۳ – ثبت سفارش", 3, "ثبت سفارش"],
    ["٠٧:x", 7, "x"],
    ["12 ،  گام", 12, "گام"],
    ["5-a - b", 5, "a - b"],
  ])("reads the heading %j as step %s", (text, number, title) => {
    // The second numbered heading is needed because pageSteps gives null for fewer than two steps.
    const steps = pageSteps([heading(text), heading("1. other")]);
    expect(steps?.steps[0]).toEqual({ number, title, blocks: [] });
  });

  // A number has one or two digits and needs both a separator and a title. A heading that fails
  // this before the first step lands in the introduction.
  it.each([["100. x"], ["1."], ["1. "], ["1 x"], ["a. x"]])("does not number the heading %j", (text) => {
    expect(pageSteps([heading(text), heading("1. a"), heading("2. b")])?.intro).toEqual([heading(text)]);
  });

  it("keeps numbered headings of the closing part in it and numbers as written", () => {
    const result = pageSteps([heading("2. b"), heading("2. a"), heading("Done"), heading("3. c"), paragraph("x")]);
    expect(result?.steps.map((step) => step.number)).toEqual([2, 2]);
    expect(result?.outro).toEqual([heading("Done"), heading("3. c"), paragraph("x")]);
  });

  // In the last row "End" opens the closing part, which then takes "2. b" as well, leaving one
  // step.
  it.each([
    ["a single numbered heading", [heading("1. a"), paragraph("x")]],
    ["no headings", [paragraph("x"), list("y")]],
    ["no blocks", []],
    ["a second step only in the closing part", [heading("1. a"), heading("End"), heading("2. b")]],
  ])("gives null for %s", (_, blocks) => {
    expect(pageSteps(blocks)).toBeNull();
  });
});

describe("guideStepKind", () => {
  // Kinds are tried in order: "سبد و پرداخت" holds a word of both cart and orders, and cart wins
  // by coming first.
  it.each([
    ["\u062B\u0628\u062A\u200C\u0646\u0627\u0645 \u06A9\u0646\u06CC\u062F", "signIn"],
    ["ثبتنام", "signIn"],
    ["ثبت نام", "signIn"],
    ["تأیید سفارش", "orders"],
    ["سبد و پرداخت", "cart"],
    ["جست و جو", "search"],
    ["جستوجو", "search"],
    ["قيمت كالا", "prices"],
    ["اطلاعات فروشگاه", "account"],
    ["سلام", null],
    ["", null],
  ])("gives %j the kind %s", (text, kind) => {
    expect(guideStepKind(text)).toBe(kind);
  });
});

describe("guidePlacement", () => {
  const bubble = { width: 300, height: 150 };
  const wide = { width: 800, height: 1200 };
  const target = { left: 100, top: 1000, width: 200, height: 50 };

  it("uses a sheet on a narrow screen or without a target", () => {
    expect(guidePlacement(target, bubble, { width: 600, height: 1000 })).toEqual({ side: "sheet", left: 12, top: 838 });
    expect(guidePlacement(null, bubble, wide, 20)).toEqual({ side: "sheet", left: 20, top: 1030 });
    expect(guidePlacement(undefined, { width: 300, height: 2000 }, wide)).toEqual({ side: "sheet", left: 12, top: 12 });
  });

  // Below would start at 1000 + 50 + 12 = 1062 and end at 1212, past the limit of 1188. In the
  // second case above would be 50 - 12 - 150 = -112, so the top is held at the margin and the
  // bubble covers the target.
  it("goes above a target when the bubble does not fit below", () => {
    expect(guidePlacement(target, bubble, wide)).toEqual({ side: "above", left: 50, top: 838 });
    expect(guidePlacement({ ...target, top: 50 }, bubble, { width: 800, height: 200 })).toEqual({
      side: "above",
      left: 50,
      top: 12,
    });
  });

  // With top 976 the bubble ends at 976 + 50 + 12 + 150 = 1188, exactly the screen height less the
  // margin; one unit more sends it above.
  it("goes below a target when the bubble fits, up to the margin exactly", () => {
    expect(guidePlacement({ ...target, top: 100 }, bubble, wide)).toEqual({ side: "below", left: 50, top: 162 });
    expect(guidePlacement({ ...target, top: 976 }, bubble, wide).side).toBe("below");
    expect(guidePlacement({ ...target, top: 977 }, bubble, wide).side).toBe("above");
  });

  // Centring gives 640 and -140, clamped to 800 - 300 - 12 = 488 and to 12. A bubble wider than
  // the screen keeps its left margin and runs over on the right.
  it("keeps the bubble inside the screen", () => {
    expect(guidePlacement({ left: 780, top: 0, width: 20, height: 20 }, bubble, wide).left).toBe(488);
    expect(guidePlacement({ left: 0, top: 0, width: 20, height: 20 }, bubble, wide).left).toBe(12);
    expect(guidePlacement(target, { width: 900, height: 100 }, wide).left).toBe(12);
  });
});
