import { WHITESPACE_CLASS, normalizeFa, toLatinDigits, trimWhitespace, unifyLineEnds } from "./text";

/** One block of page text. */
export type PageBlock =
  | { kind: "heading"; text: string }
  | { kind: "paragraph"; text: string }
  | { kind: "list"; items: string[] };

/** One numbered step of a guide page, with the blocks under its heading. */
export interface PageStep {
  number: number;
  title: string;
  blocks: PageBlock[];
}

/** A guide page split into its introduction, its steps (two or more) and its closing part. */
export interface PageSteps {
  intro: PageBlock[];
  steps: PageStep[];
  outro: PageBlock[];
}

/** Areas of the shop that a guide step can be about. */
export const GUIDE_STEP_KINDS = ["cart", "orders", "signIn", "search", "prices", "account"] as const;
export type GuideStepKind = (typeof GUIDE_STEP_KINDS)[number];

/** Where a guide bubble stands: a bottom sheet, under its target or over it. */
export const GUIDE_SIDES = ["sheet", "below", "above"] as const;
export type GuideSide = (typeof GUIDE_SIDES)[number];

/** The bubble's top left corner in screen units, and its side. */
export interface GuidePlacement {
  top: number;
  left: number;
  side: GuideSide;
}

/** A rectangle on the screen that a guide step points at. */
export interface GuideTarget {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A width and a height in screen units. */
export interface GuideSize {
  width: number;
  height: number;
}

const WS = `[${WHITESPACE_CLASS}]`;
const NUMBERED_HEADING = new RegExp(
  `^([0-9\\u06F0-\\u06F9\\u0660-\\u0669]{1,2})${WS}*[.)\\-\\u2013:\\u060C]${WS}*([^${WHITESPACE_CLASS}].*)$`,
  "su",
);
const NARROWEST_SCREEN_FOR_BUBBLE = 640;

/**
 * Parses page text: "## " headings, paragraphs and "- " lists, no inline markup.
 * Any text is accepted.
 * @example parsePageText("## Help\n- by name\n- by photo")
 * // [{ kind: "heading", text: "Help" }, { kind: "list", items: ["by name", "by photo"] }]
 */
export function parsePageText(text: string): PageBlock[] {
  const blocks: PageBlock[] = [];
  // At most one of the two is open: starting either closes the other.
  let lines: string[] = [];
  let items: string[] = [];
  const closeParagraph = (): void => {
    if (lines.length > 0) blocks.push({ kind: "paragraph", text: lines.join(" ") });
    lines = [];
  };
  const closeList = (): void => {
    if (items.length > 0) blocks.push({ kind: "list", items });
    items = [];
  };
  for (const line of unifyLineEnds(text).split("\n").map(trimWhitespace)) {
    if (line === "" || line.startsWith("## ")) {
      closeParagraph();
      closeList();
      if (line !== "") blocks.push({ kind: "heading", text: trimWhitespace(line.slice(3)) });
    } else if (line.startsWith("- ")) {
      closeParagraph();
      items.push(trimWhitespace(line.slice(2)));
    } else {
      closeList();
      lines.push(line);
    }
  }
  closeParagraph();
  closeList();
  return blocks;
}

/**
 * Splits a page into introduction, numbered steps («1. …», «۲) …») and closing
 * part; null when fewer than two steps are found. Step numbers are kept as written.
 * @example pageSteps(parsePageText("## 1. Open\n## 2. Find")) // { intro: [], steps: [{ number: 1, … }, { number: 2, … }], outro: [] }
 */
export function pageSteps(blocks: readonly PageBlock[]): PageSteps | null {
  const intro: PageBlock[] = [];
  const steps: PageStep[] = [];
  const outro: PageBlock[] = [];
  for (const block of blocks) {
    const lastStep = steps[steps.length - 1];
    const numbered = block.kind === "heading" ? NUMBERED_HEADING.exec(block.text) : null;
    if (outro.length > 0) outro.push(block);
    else if (numbered) {
      const number = Number(toLatinDigits(numbered[1] ?? ""));
      steps.push({ number, title: trimWhitespace(numbered[2] ?? ""), blocks: [] });
    } else if (lastStep === undefined) intro.push(block);
    else if (block.kind === "heading") outro.push(block);
    else lastStep.blocks.push(block);
  }
  return steps.length >= 2 ? { intro, steps, outro } : null;
}

// Rows in the order they are tried, on the search key; " ?" lets a word be
// written joined, with a space or with a zero-width non-joiner.
const STEP_WORDS: Record<GuideStepKind, RegExp> = {
  cart: /سبد|سفارش سریع/u,
  orders: /ارسال|تحویل|پیگیری|پرداخت|تایید/u,
  signIn: /ثبت ?نام|ورود|موبایل/u,
  search: /جست ?و ?جو|پیدا|یافتن/u,
  prices: /قیمت|نوع خرید/u,
  account: /حساب|پروفایل|اطلاعات فروشگاه/u,
};

/**
 * The area of the shop that a guide step's text is about, or null.
 * @example guideStepKind("ثبت نام در فروشگاه") // "signIn"
 */
export function guideStepKind(text: string): GuideStepKind | null {
  const key = normalizeFa(text);
  return GUIDE_STEP_KINDS.find((kind) => STEP_WORDS[kind].test(key)) ?? null;
}

/**
 * Places a guide bubble next to its target, below when it fits, else above,
 * kept inside the screen; a sheet along the bottom without a target or on a
 * narrow screen.
 * @example guidePlacement(undefined, { width: 300, height: 150 }, { width: 600, height: 1000 })
 * // { side: "sheet", left: 12, top: 838 }
 */
export function guidePlacement(
  target: GuideTarget | null | undefined,
  bubble: GuideSize,
  screen: GuideSize,
  margin = 12,
): GuidePlacement {
  if (!target || screen.width < NARROWEST_SCREEN_FOR_BUBBLE) {
    return { side: "sheet", left: margin, top: Math.max(margin, screen.height - bubble.height - margin) };
  }
  const centred = target.left + target.width / 2 - bubble.width / 2;
  const left = Math.min(Math.max(margin, centred), Math.max(margin, screen.width - bubble.width - margin));
  const below = target.top + target.height + margin;
  if (below + bubble.height <= screen.height - margin) return { side: "below", left, top: below };
  return { side: "above", left, top: Math.max(margin, target.top - margin - bubble.height) };
}
