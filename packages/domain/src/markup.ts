import { WHITESPACE_CLASS, articleSlug, toLatinDigits, trimWhitespace, unifyLineEnds } from "./text";

/** One run of inline article text; neighbouring text runs are always merged. */
export type ArticleInline =
  | { kind: "text"; text: string }
  | { kind: "bold"; text: string }
  | { kind: "link"; text: string; href: string; external: boolean };

/** One block of an article, in the order of the text. */
export type ArticleBlock =
  | { kind: "heading"; level: 2 | 3; text: string; id: string }
  | { kind: "paragraph"; inlines: ArticleInline[] }
  | { kind: "quote"; inlines: ArticleInline[] }
  | { kind: "list"; ordered: boolean; start?: number; items: ArticleInline[][] }
  | { kind: "image"; caption: string; fileId: string };

type Line =
  | { kind: "blank" }
  | { kind: "heading"; level: 2 | 3; text: string }
  | { kind: "image"; caption: string; fileId: string }
  | { kind: "quote" | "paragraph"; content: string }
  | { kind: "item"; ordered: boolean; start: number; content: string };

type OpenBlock =
  | { kind: "quote" | "paragraph"; pieces: string[] }
  | { kind: "list"; ordered: boolean; start: number; items: string[] };

const WS = `[${WHITESPACE_CLASS}]`;
const IMAGE_LINE =
  /^!\[([^\]]*)\]\(image:([0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12})\)$/;
const NUMBERED_ITEM = new RegExp(`^([0-9\\u06F0-\\u06F9\\u0660-\\u0669]{1,3})[.)]${WS}+`, "u");
const INLINE_MARKUP = new RegExp(
  `\\*\\*([^*]+?)\\*\\*|\\[([^\\]\\[]{1,500})\\]\\(([^)${WHITESPACE_CLASS}]{1,2000})\\)`,
  "gu",
);
const SITE_PATH = new RegExp(`^/(?!/)[^${WHITESPACE_CLASS}\\\\]*$`, "u");
const WEB_ADDRESS = new RegExp(`^https?://[^${WHITESPACE_CLASS}\\\\/]+[^${WHITESPACE_CLASS}\\\\]*$`, "iu");
const BLANK_LINES = new RegExp(`\\n${WS}*\\n`, "u");
const WHITESPACE_RUN = new RegExp(`${WS}+`, "u");
const WORDS_PER_MINUTE = 200;

function classify(line: string): Line {
  if (line === "") return { kind: "blank" };
  if (line.startsWith("### ")) return { kind: "heading", level: 3, text: trimWhitespace(line.slice(4)) };
  if (line.startsWith("## ")) return { kind: "heading", level: 2, text: trimWhitespace(line.slice(3)) };
  const image = IMAGE_LINE.exec(line);
  if (image) return { kind: "image", caption: trimWhitespace(image[1] ?? ""), fileId: image[2] ?? "" };
  if (line === ">" || line.startsWith("> ")) return { kind: "quote", content: trimWhitespace(line.slice(1)) };
  if (line.startsWith("- ")) {
    return { kind: "item", ordered: false, start: 1, content: trimWhitespace(line.slice(2)) };
  }
  const numbered = NUMBERED_ITEM.exec(line);
  if (numbered) {
    const start = Number(toLatinDigits(numbered[1] ?? ""));
    return { kind: "item", ordered: true, start, content: line.slice(numbered[0].length) };
  }
  return { kind: "paragraph", content: line };
}

function finish(open: OpenBlock): ArticleBlock {
  if (open.kind !== "list") return { kind: open.kind, inlines: parseArticleInlines(open.pieces.join(" ")) };
  return {
    kind: "list",
    ordered: open.ordered,
    ...(open.ordered && open.start !== 1 ? { start: open.start } : {}),
    items: open.items.map(parseArticleInlines),
  };
}

// Anchor ids count per base over the whole article: "intro", "intro-2", "intro-3"…
function anchorIds(): (text: string) => string {
  const seen = new Map<string, number>();
  return (text) => {
    const base = articleSlug(text) || "section";
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    return count === 1 ? base : `${base}-${count}`;
  };
}

/**
 * Parses article markup into blocks: "## " and "### " headings, paragraphs,
 * "> " quotes, "- " and numbered lists, and image lines. Any text is accepted;
 * what does not fit the markup is read as ordinary text.
 * @example parseArticleText("## Intro\nSome **bold** text")
 * // [{ kind: "heading", level: 2, text: "Intro", id: "intro" }, { kind: "paragraph", inlines: [...] }]
 */
export function parseArticleText(text: string): ArticleBlock[] {
  const blocks: ArticleBlock[] = [];
  const anchorId = anchorIds();
  let open = null as OpenBlock | null;
  // A blank line inside a numbered list waits for the next line to tell whether the list goes on.
  let heldBlank = false;
  const close = (): void => {
    if (open) blocks.push(finish(open));
    open = null;
  };
  for (const line of unifyLineEnds(text).split("\n").map(trimWhitespace).map(classify)) {
    if (heldBlank && line.kind !== "blank") {
      if (!(line.kind === "item" && line.ordered)) close();
      heldBlank = false;
    }
    switch (line.kind) {
      case "blank":
        if (open?.kind === "list" && open.ordered) heldBlank = true;
        else close();
        break;
      case "heading":
        close();
        blocks.push({ kind: "heading", level: line.level, text: line.text, id: anchorId(line.text) });
        break;
      case "image":
        close();
        blocks.push({ kind: "image", caption: line.caption, fileId: line.fileId });
        break;
      case "quote":
      case "paragraph":
        if (open?.kind !== line.kind) {
          close();
          open = { kind: line.kind, pieces: [] };
        }
        open.pieces.push(line.content);
        break;
      case "item":
        if (open?.kind !== "list" || open.ordered !== line.ordered) {
          close();
          open = { kind: "list", ordered: line.ordered, start: line.start, items: [] };
        }
        open.items.push(line.content);
        break;
    }
  }
  close();
  return blocks;
}

function addRun(runs: ArticleInline[], run: ArticleInline): void {
  const previous = runs[runs.length - 1];
  if (run.kind === "text") {
    if (run.text === "") return;
    if (previous?.kind === "text") {
      previous.text += run.text;
      return;
    }
  }
  runs.push(run);
}

// Only site paths and web addresses become links; any other target keeps its label as text.
function linkRun(label: string, href: string): ArticleInline {
  if (SITE_PATH.test(href)) return { kind: "link", text: label, href, external: false };
  if (WEB_ADDRESS.test(href)) return { kind: "link", text: label, href, external: true };
  return { kind: "text", text: label };
}

/**
 * Parses inline markup: "**bold**" and "[label](target)" links to a site path
 * or an http(s) address. Markup does not nest.
 * @example parseArticleInlines("See [site](/p/1)")
 * // [{ kind: "text", text: "See " }, { kind: "link", text: "site", href: "/p/1", external: false }]
 */
export function parseArticleInlines(text: string): ArticleInline[] {
  const runs: ArticleInline[] = [];
  let end = 0;
  for (const match of text.matchAll(INLINE_MARKUP)) {
    const [whole, bold, label = "", href = ""] = match;
    addRun(runs, { kind: "text", text: text.slice(end, match.index) });
    addRun(runs, bold === undefined ? linkRun(label, href) : { kind: "bold", text: bold });
    end = match.index + whole.length;
  }
  addRun(runs, { kind: "text", text: text.slice(end) });
  return runs;
}

// One-line headings and lone images do not count towards the teaser's length.
function countsInTeaser(chunk: string): boolean {
  if (chunk.includes("\n")) return true;
  return !(chunk.startsWith("## ") || chunk.startsWith("### ") || IMAGE_LINE.test(chunk));
}

/**
 * The opening of an article, still in markup: chunks between blank lines up
 * to `count` of them that count (headings and lone images ride along).
 * @example articleTeaser("## Intro\n\nOne.\n\nTwo.\n\nThree.") // "## Intro\n\nOne.\n\nTwo."
 */
export function articleTeaser(text: string, count = 2): string {
  const chunks = unifyLineEnds(text)
    .split(BLANK_LINES)
    .map(trimWhitespace)
    .filter((chunk) => chunk !== "");
  if (count <= 0) return chunks[0] ?? "";
  const taken: string[] = [];
  let counted = 0;
  for (const chunk of chunks) {
    taken.push(chunk);
    if (countsInTeaser(chunk)) counted += 1;
    if (counted >= count) break;
  }
  return taken.join("\n\n");
}

const runsText = (runs: readonly ArticleInline[]): string => runs.map((run) => run.text).join("");

function blockText(block: ArticleBlock): string {
  switch (block.kind) {
    case "heading":
      return block.text;
    case "paragraph":
    case "quote":
      return runsText(block.inlines);
    case "list":
      return block.items.map(runsText).join(" ");
    case "image":
      return block.caption;
  }
}

/**
 * The words of an article without markup (link labels kept, targets left out).
 * @example articlePlainText("## Intro\nSome **bold** text") // "Intro Some bold text"
 */
export function articlePlainText(text: string): string {
  return parseArticleText(text)
    .map(blockText)
    .filter((piece) => piece !== "")
    .join(" ");
}

/**
 * Reading time in whole minutes at 200 words a minute, halves up, at least 1.
 * @example readingMinutes("") // 1
 */
export function readingMinutes(text: string): number {
  const words = articlePlainText(text)
    .split(WHITESPACE_RUN)
    .filter((word) => word !== "").length;
  return Math.max(1, Math.floor(words / WORDS_PER_MINUTE + 0.5));
}

/**
 * The distinct file ids of the images an article shows, lower-cased, in order.
 * @example articleImageIds("![](image:0A1B2C3D-0000-4000-8000-00000000ABCD)") // ["0a1b2c3d-0000-4000-8000-00000000abcd"]
 */
export function articleImageIds(text: string): string[] {
  const ids = parseArticleText(text).flatMap((block) => (block.kind === "image" ? [block.fileId.toLowerCase()] : []));
  return [...new Set(ids)];
}
