import { Id, productImagePath } from "@velmora/contract/shop";
import { fa, parseArticleText, type ArticleBlock, type ArticleInline } from "@velmora/domain";
import { Image, type ImageLoadEventData } from "expo-image";
import { useRouter, type Href } from "expo-router";
import { useCallback, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";
import { DECORATIVE_IMAGE, RADIUS, SPACE, T, useTheme } from "../kit";
import { apiUrl } from "../session";
import { openInBrowser } from "../shell/browser";
import { linkTarget, openOnSite } from "../shell";
import { FADE_MS } from "./cover";

/** The width of picture an article asks for. */
const FIGURE_WIDTH = 1280;
/** Width over height of a figure until its picture tells its own. */
const FIGURE_RATIO = 1.6;

/**
 * The width-over-height ratio a loaded picture asks for; the default while it reports no size.
 * @example figureRatio(1000, 500) // 2
 */
export function figureRatio(width: number, height: number): number {
  return width > 0 && height > 0 ? width / height : FIGURE_RATIO;
}

/**
 * The address of an article's picture, or null when its id is no file id, so that one bad
 * line leaves the rest of the article standing.
 */
function figureAddress(fileId: string): string | null {
  return Id.safeParse(fileId).success ? apiUrl(productImagePath(fileId, FIGURE_WIDTH)) : null;
}

/**
 * The marker before a list item: its number and "." in an ordered list, counted from `start`
 * (1 when absent), or a bullet.
 */
function listMarker(ordered: boolean, index: number, start = 1): string {
  return ordered ? `${fa(index + start)}.` : "•";
}

// An address from the article opens in the in-app browser as it stands; a site path opens its
// app screen when it has one, else its page on the site. Nothing waits for the browser.
function useFollow() {
  const router = useRouter();
  return useCallback(
    (part: Extract<ArticleInline, { kind: "link" }>) => {
      if (part.external) {
        openInBrowser(part.href).catch(() => undefined);
        return;
      }
      const target = linkTarget(part.href);
      if (target.kind === "site") openOnSite(target.url);
      else router.push(target.path as Href);
    },
    [router],
  );
}

function Inlines({ parts }: { readonly parts: readonly ArticleInline[] }) {
  const theme = useTheme();
  const follow = useFollow();
  return (
    <T style={styles.justified}>
      {parts.map((part, i) => {
        if (part.kind === "bold") {
          return (
            <T key={i} bold>
              {part.text}
            </T>
          );
        }
        if (part.kind === "link") {
          return (
            <T
              key={i}
              accessibilityRole="link"
              onPress={() => follow(part)}
              style={[styles.link, { color: theme.primary, textDecorationColor: theme.primary }]}
            >
              {part.text}
            </T>
          );
        }
        return part.text;
      })}
    </T>
  );
}

function Figure({ fileId, caption }: { readonly fileId: string; readonly caption: string }) {
  const theme = useTheme();
  const [ratio, setRatio] = useState(FIGURE_RATIO);
  const address = figureAddress(fileId);
  if (address === null) return null;
  const loaded = ({ source }: ImageLoadEventData) => setRatio(figureRatio(source.width, source.height));
  return (
    <View style={styles.figure}>
      <Image
        source={{ uri: address }}
        contentFit="contain"
        transition={FADE_MS}
        onLoad={loaded}
        // A figure with a caption is named by it; one without is decoration.
        {...(caption ? { accessible: true, accessibilityLabel: caption } : DECORATIVE_IMAGE)}
        style={[styles.picture, { aspectRatio: ratio, backgroundColor: theme.surfaceAlt }]}
      />
      {caption ? (
        <T size="sm" tone="muted" style={styles.caption}>
          {caption}
        </T>
      ) : null}
    </View>
  );
}

function Block({ block }: { readonly block: ArticleBlock }) {
  const theme = useTheme();
  switch (block.kind) {
    case "heading":
      return (
        <T bold size={block.level === 2 ? "xl" : "lg"} accessibilityRole="header" style={block.level === 2 ? styles.h2 : styles.h3}>
          {block.text}
        </T>
      );
    case "paragraph":
      return <Inlines parts={block.inlines} />;
    case "list":
      return (
        <View style={styles.list}>
          {block.items.map((item, i) => (
            <View key={i} style={styles.item}>
              <T bold tone="primary">
                {listMarker(block.ordered, i, block.start)}
              </T>
              <View style={styles.fill}>
                <Inlines parts={item} />
              </View>
            </View>
          ))}
        </View>
      );
    case "quote":
      return (
        <View style={[styles.quote, { backgroundColor: theme.accentSoft, borderStartColor: theme.accent }]}>
          <Inlines parts={block.inlines} />
        </View>
      );
    case "image":
      return <Figure fileId={block.fileId} caption={block.caption} />;
    default:
      return null;
  }
}

/** An article's text, or a course description, as headings, paragraphs, lists, quotes and figures. */
export function ArticleBody({ body }: { readonly body: string }) {
  const blocks = useMemo(() => parseArticleText(body), [body]);
  return (
    <View style={styles.body}>
      {blocks.map((block, i) => (
        <Block key={i} block={block} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: SPACE[3] },
  fill: { flex: 1 },
  justified: { textAlign: "justify" },
  link: { textDecorationLine: "underline" },
  h2: { marginTop: SPACE[3] },
  h3: { marginTop: SPACE[1] },
  list: { gap: SPACE[2] },
  item: { flexDirection: "row", gap: SPACE[2] },
  quote: { borderStartWidth: 4, borderRadius: RADIUS.sm, padding: SPACE[3] },
  figure: { gap: SPACE[2] },
  picture: { width: "100%", borderRadius: RADIUS.md },
  caption: { textAlign: "center" },
});
