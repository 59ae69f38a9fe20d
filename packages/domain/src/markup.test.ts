/*
 * Fixes how article markup is split into blocks and inline runs, and what the teaser, plain text,
 * reading time and image list derived from it must give. The first groups compare whole parsed
 * structures, so an extra or missing property fails as well as a wrong text. Later groups go
 * through the same parser indirectly, except for the teaser, which cuts the raw markup. The last
 * group feeds repeatable random text and extreme inputs to the functions and checks only general
 * rules, since no exact result is written down for them.
 */
import { describe, it, expect } from "vitest";
import {
  articleImageIds,
  articlePlainText,
  articleTeaser,
  parseArticleInlines,
  parseArticleText,
  readingMinutes,
  type ArticleBlock,
  type ArticleInline,
} from "./markup";

const text = (value: string): ArticleInline => ({ kind: "text", text: value });
/**
 * Stands for a paragraph holding a single text run, which is what plain lines give after
 * neighbouring text runs are merged.
 */
const paragraph = (value: string): ArticleBlock => ({ kind: "paragraph", inlines: [text(value)] });
/**
 * Upper-case hex letters let the tests tell apart an id kept as written, as in the parsed block,
 * from one lower-cased, as in the image list.
 */
const IMAGE_ID = "0A1B2C3D-0000-4000-8000-00000000ABCD";

describe("parseArticleText", () => {
  // The blank line between items 2 and 3 does not split the numbered list, while "plain after"
  // closes it without any blank line. The list has no start property because it begins at 1.
  it("reads headings, paragraphs with inline runs and a numbered list over blank lines", () => {
    const source = "## Intro\nSome **bold** text\nand more.\n\n1. first\n2. second\n\n3. third\nplain after";
    expect(parseArticleText(source)).toEqual([
      { kind: "heading", level: 2, text: "Intro", id: "intro" },
      { kind: "paragraph", inlines: [text("Some "), { kind: "bold", text: "bold" }, text(" text and more.")] },
      { kind: "list", ordered: true, items: [[text("first")], [text("second")], [text("third")]] },
      paragraph("plain after"),
    ]);
  });

  // Only numbered lists wait over a blank line; a bullet list is closed at once, so the third item
  // opens a second list.
  it("ends a bullet list at a blank line", () => {
    expect(parseArticleText("- a\n- b\n\n- c")).toEqual([
      { kind: "list", ordered: false, items: [[text("a")], [text("b")]] },
      { kind: "list", ordered: false, items: [[text("c")]] },
    ]);
  });

  // Later numbers are ignored: "0. y" simply becomes the second item of the list that began at 7.
  // A point and a closing bracket both work as the mark after the number, even within one list.
  it("starts a numbered list at its first number, in any digit script", () => {
    expect(parseArticleText("۳) سوم\n۴. چهارم")).toEqual([
      { kind: "list", ordered: true, start: 3, items: [[text("سوم")], [text("چهارم")]] },
    ]);
    expect(parseArticleText("007. x\n0. y")).toEqual([{ kind: "list", ordered: true, start: 7, items: [[text("x")], [text("y")]] }]);
  });

  // Two blank lines in a numbered list are held like one; the next non-blank line then decides,
  // and anything but a numbered item closes the list.
  it.each([
    ["a bullet after a numbered item", "1. a\n- b", ["list", "list"]],
    ["a paragraph line right after an item", "- a\nb", ["list", "paragraph"]],
    ["a bullet after a blank inside a numbered list", "1. a\n\n- b", ["list", "list"]],
    ["a paragraph after a blank inside a numbered list", "1. a\n\n\nb", ["list", "paragraph"]],
    ["a quote between paragraphs", "a\n> b\nc", ["paragraph", "quote", "paragraph"]],
    ["a heading inside a paragraph", "a\n### b\nc", ["paragraph", "heading", "paragraph"]],
  ])("closes the open block at %s", (_, source, kinds) => {
    expect(parseArticleText(source).map((block) => block.kind)).toEqual(kinds);
  });

  // Level 2 and level 3 headings share one counter, since anchors must be distinct within the
  // article. "!!!" and "***" leave nothing for a slug, so both fall back to "section" and are
  // counted under that name.
  it("numbers repeated heading ids on per base over both levels", () => {
    const ids = parseArticleText("## Intro\n### Intro\n## Intro\n## !!!\n## ***").flatMap((block) =>
      block.kind === "heading" ? [block.id] : [],
    );
    expect(ids).toEqual(["intro", "intro-2", "intro-3", "section", "section-2"]);
  });

  // The asterisks stay in the heading text because headings never go through the inline parser;
  // only the id drops them.
  it("takes heading text as plain text and builds Persian anchors", () => {
    expect(parseArticleText("### راهنمای **لنت** (۲)")).toEqual([
      { kind: "heading", level: 3, text: "راهنمای **لنت** (۲)", id: "راهنمای-لنت-2" },
    ]);
  });

  // A marker needs its following white space, and a number may have at most three digits. "1."
  // fails for the first reason, as trimming leaves nothing after the point.
  it.each([
    ["one #", "# a"],
    ["## without a space", "##a"],
    ["four #", "#### a"],
    [">" + " directly followed", ">a"],
    ["- without a space", "-a"],
    ["a number and its point alone", "1."],
    ["four digits", "1234. a"],
  ])("reads %s as a paragraph", (_, source) => {
    expect(parseArticleText(source)).toEqual([paragraph(source)]);
  });

  // Lines are trimmed before they are classified, so "## " shrinks to "##" and no longer matches a
  // heading. It joins the paragraph around it with single spaces.
  it("does not make a heading of a bare marker", () => {
    expect(parseArticleText("para\n## \nmore")).toEqual([paragraph("para ## more")]);
  });

  it("reads a lone image line with its trimmed caption and the id as written", () => {
    expect(parseArticleText(`![ A photo ](image:${IMAGE_ID})`)).toEqual([
      { kind: "image", caption: "A photo", fileId: IMAGE_ID },
    ]);
    // Off its own line the image is a paragraph, and its image target is no link.
    expect(parseArticleText(`see ![x](image:${IMAGE_ID})`)).toEqual([paragraph("see !x")]);
    // An id of the wrong shape fails the image pattern, and the inline parser then reads
    // "[x](...)" as a link with a refused target. Its label merges with the "!" before it into one
    // run.
    expect(parseArticleText("![x](image:not-a-uuid)")).toEqual([paragraph("!x")]);
  });

  // Each quote line loses its ">" and the white space after it, then the pieces are joined with
  // one space. A bare ">" still opens a block, whose empty text gives no runs.
  it("joins quote lines and keeps a bare quote empty", () => {
    expect(parseArticleText("> one\n>   two")).toEqual([{ kind: "quote", inlines: [text("one two")] }]);
    expect(parseArticleText(">")).toEqual([{ kind: "quote", inlines: [] }]);
  });

  // "\r\n" is one line end, so a and b share a paragraph, while "\r\r" is two and leaves a blank
  // line before c.
  it("unifies every line end and trims lines", () => {
    expect(parseArticleText("  a \r\n b\r\rc\u2028 ")).toEqual([paragraph("a b"), paragraph("c")]);
  });

  it.each([[""], ["\n\n  \n"], ["\r\n"]])("gives no blocks for %j", (source) => {
    expect(parseArticleText(source)).toEqual([]);
  });
});

describe("parseArticleInlines", () => {
  // The scheme is matched without regard to case, but the address is kept as typed. The refused
  // ftp target leaves "bad", which merges with the text on both sides into " and bad."
  it("keeps site paths and web addresses as links and other targets as their labels", () => {
    expect(parseArticleInlines("See [site](/p/1) and [web](HTTPS://x.org/a) and [bad](ftp://x).")).toEqual([
      text("See "),
      { kind: "link", text: "site", href: "/p/1", external: false },
      text(" and "),
      { kind: "link", text: "web", href: "HTTPS://x.org/a", external: true },
      text(" and bad."),
    ]);
  });

  it.each([
    ["a protocol-relative address", "//evil.example/x"],
    ["a script address", "javascript:alert`1`"],
    ["a mail address", "mailto:a@b.c"],
    ["a relative name", "page.html"],
    ["a path with a backslash", "/a\\b"],
    ["a web address without a host", "https:///x"],
  ])("does not link %s", (_, href) => {
    expect(parseArticleInlines(`[go](${href})`)).toEqual([text("go")]);
  });

  // Whichever markup begins first takes its content literally, so a link inside bold and bold
  // inside a link both stay raw. A single asterisk inside the double ones prevents a bold match
  // altogether.
  it("does not nest markup", () => {
    expect(parseArticleInlines("**a*b**")).toEqual([text("**a*b**")]);
    expect(parseArticleInlines("**[a](/b)**")).toEqual([{ kind: "bold", text: "[a](/b)" }]);
    expect(parseArticleInlines("[**a**](/b)")).toEqual([{ kind: "link", text: "**a**", href: "/b", external: false }]);
  });

  // 500 emoji take 1000 UTF-16 units but count as 500, which is exactly the limit. With 501
  // letters, or a target of 2001 characters counting its slash, the pattern does not match and the
  // brackets remain as text.
  it("counts label and target lengths in code points", () => {
    const label = "😀".repeat(500);
    expect(parseArticleInlines(`[${label}](/x)`)).toEqual([{ kind: "link", text: label, href: "/x", external: false }]);
    expect(parseArticleInlines(`[${"a".repeat(501)}](/x)`)).toEqual([text(`[${"a".repeat(501)}](/x)`)]);
    expect(parseArticleInlines(`[a](/${"b".repeat(2000)})`)).toEqual([text(`[a](/${"b".repeat(2000)})`)]);
  });

  it("gives no runs for empty text", () => {
    expect(parseArticleInlines("")).toEqual([]);
  });
});

describe("articleTeaser", () => {
  it("skips one-line headings and lone images when counting chunks", () => {
    expect(articleTeaser("## Intro\n\nOne.\n\nTwo.\n\nThree.")).toBe("## Intro\n\nOne.\n\nTwo.");
    expect(articleTeaser(`One.\n\n![p](image:${IMAGE_ID})\n\nTwo.\n\nThree.`)).toBe(
      `One.\n\n![p](image:${IMAGE_ID})\n\nTwo.`,
    );
  });

  // A chunk of more than one line always counts, so the limit of 1 is reached here, whereas a
  // heading standing alone would have let "One." ride along.
  it("counts a heading with a paragraph line under it as one chunk", () => {
    expect(articleTeaser("## Intro\nOne.\n\nTwo.\n\nThree.", 1)).toBe("## Intro\nOne.");
  });

  it("cuts at runs of blank lines holding white space and unified line ends", () => {
    expect(articleTeaser("  One. \r\n \t\r\n\r\nTwo.\r\rThree.", 3)).toBe("One.\n\nTwo.\n\nThree.");
  });

  // The leading blank lines yield an empty first chunk that must be dropped, or a count of 0 would
  // return empty text instead of the heading. A count beyond the chunks returns them all.
  it.each([
    [0, "## Intro"],
    [-1, "## Intro"],
    [9, "## Intro\n\nOne.\n\nTwo."],
  ])("with a count of %s gives %j", (count, expected) => {
    expect(articleTeaser("\n\n## Intro\n\nOne.\n\nTwo.", count)).toBe(expected);
  });

  it("gives empty text for empty text", () => {
    expect(articleTeaser("")).toBe("");
    expect(articleTeaser("", 0)).toBe("");
  });
});

describe("articlePlainText and readingMinutes", () => {
  // The image without a caption contributes an empty piece, which is filtered out so that no stray
  // space follows "Cap".
  it("keeps the words of every block and drops markup and link targets", () => {
    const source = `## Intro\nSee [site](/p/1) **now**\n\n- a\n- b\n\n> q\n\n![Cap](image:${IMAGE_ID})\n![](image:${IMAGE_ID})`;
    expect(articlePlainText(source)).toBe("Intro See site now a b q Cap");
  });

  // Halves round up: 299 / 200 + 0.5 is 1.995, cut to 1, while 300 / 200 + 0.5 is exactly 2. No
  // words would give 0, which is raised to 1.
  it.each([
    [0, 1],
    [299, 1],
    [300, 2],
    [499, 2],
    [500, 3],
  ])("reads %s words in %s minutes", (count, minutes) => {
    expect(readingMinutes(Array.from({ length: count }, () => "word").join(" \n"))).toBe(minutes);
  });

  it("gives empty plain text for empty text", () => {
    expect(articlePlainText("")).toBe("");
  });
});

describe("articleImageIds", () => {
  // The first and third images differ only in letter case, so ids must be lower-cased before
  // duplicates are removed; the first occurrence sets the position.
  it("lists each image once, lower-cased, in order", () => {
    const other = "ffffffff-0000-4000-8000-000000000001";
    const source = `![a](image:${IMAGE_ID})\n\n![b](image:${other})\n![c](image:${IMAGE_ID.toLowerCase()})`;
    expect(articleImageIds(source)).toEqual([IMAGE_ID.toLowerCase(), other]);
  });

  it("ignores images inside other lines and gives none for empty text", () => {
    expect(articleImageIds(`x ![a](image:${IMAGE_ID})`)).toEqual([]);
    expect(articleImageIds("")).toEqual([]);
  });
});

// Staff type the markup: whatever they type must parse into well-formed blocks.
describe("malformed and random markup", () => {
  // Whole markers are mixed with halves of them, several line ends, digits of three scripts and a
  // lone surrogate, so random joins produce both valid and broken markup.
  const pieces = ["#", "## ", "### ", "*", "**", "[", "]", "(", ")", "](", "!", "![", "> ", ">", "- ", "-", "1. ", "۳) ",
    "٩.", "image:", IMAGE_ID, "/", "//", "https://", "\\", " ", "\t", "\n", "\r", "\r\n", "\u2028", "\u200C", "\uD800",
    "😀", "متن", "a", "0"];

  // The fixed seed gives the same texts on each run, so a failure can be reproduced. Each text
  // draws its length first, 0 to 59 pieces, and then one number per piece; changing that order
  // changes all later samples.
  function randomTexts(count: number): string[] {
    let seed = 20240607;
    const next = (): number => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed;
    };
    return Array.from({ length: count }, () =>
      Array.from({ length: next() % 60 }, () => pieces[next() % pieces.length] ?? "").join(""),
    );
  }

  // Holds the rules for any list of runs: text is never empty, two text runs never stand side by
  // side, and bold and link runs stay within what their patterns allow. After the last run the
  // lookup gives undefined, which passes.
  function checkRuns(runs: readonly ArticleInline[]): void {
    runs.forEach((run, index) => {
      if (run.kind === "text") {
        expect(run.text).not.toBe("");
        expect(runs[index + 1]?.kind).not.toBe("text");
      }
      if (run.kind === "bold") expect(run.text).toMatch(/^[^*]+$/u);
      if (run.kind === "link") {
        expect(run.text).toMatch(/^[^[\]]{1,500}$/u);
        expect(run.href).toMatch(/^(\/(?!\/)|https?:\/\/)/i);
      }
    });
  }

  // The fixed samples add long runs of openers that never close, an unclosed target beyond the
  // length limit, number markers without content, and surrogates in reversed order.
  const samples = [
    ...randomTexts(2000),
    "[".repeat(5000),
    "**".repeat(5000),
    `[a](${"/".repeat(3000)}`,
    "1.\n".repeat(1000),
    "\uDC00\uD800",
  ];

  it("never throws and keeps every block well formed", () => {
    for (const sample of samples) {
      for (const block of parseArticleText(sample)) {
        if (block.kind === "heading") expect(block.text).not.toBe("");
        if (block.kind === "paragraph" || block.kind === "quote") checkRuns(block.inlines);
        if (block.kind === "list") block.items.forEach(checkRuns);
      }
      checkRuns(parseArticleInlines(sample));
      // The type checks mainly prove that the calls return at all; exact results are covered by
      // the groups above.
      expect(typeof articleTeaser(sample, 2)).toBe("string");
      expect(Number.isInteger(readingMinutes(sample))).toBe(true);
      expect(articleImageIds(sample).every((id) => id === id.toLowerCase())).toBe(true);
    }
  });
});
