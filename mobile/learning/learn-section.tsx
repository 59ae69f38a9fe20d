/*
 * Draws the library's entry points: a block for the home tab and a plain two-row panel. In the
 * block, one public setting gates both list queries; their results go through `learnTiles` and
 * `railCards`, which turn records into finished texts and paths, and `Tile` and `Rail` only draw
 * those and report presses. The section itself does the navigating. The panel shares the texts and
 * routes but fetches nothing, so it can be shown whatever the setting says.
 */
import {
  articleCountFa,
  countedFa,
  HOME_BLOCK_LABELS,
  LEARNING_TEXTS,
  readingTimeFa,
  type ArticleCard as ArticleCardRecord,
  type CourseCard as CourseCardRecord,
} from "@velmora/contract/shop";
import { useRouter, type Href } from "expo-router";
import { memo } from "react";
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { Divider, Icon, Panel, PlaceRow, RADIUS, SectionTitle, SPACE, T, usePublicSettings, useTheme, type IconName } from "../kit";
import { CARD_COVER_WIDTH, LinkBox, PlayBadge } from "./cards";
import { Cover } from "./cover";
import { courseLine, libraryCount } from "./format";
import { useArticles, useCourses } from "./library-data";
import { articlePath, coursePath } from "./paths";

/** A door of the home block to one of the two lists. */
export interface LearnTile {
  /**
   * Also serves as the React key of the tile, so it must stay unique within the row.
   */
  readonly key: "videos" | "blog";
  readonly icon: IconName;
  readonly label: string;
  /**
   * Finished wording, not a number: it is shown under the label and joined to it for the
   * accessible name.
   */
  readonly count: string;
  readonly path: string;
}

/** A course or an article on the home block's rail. */
export interface RailCard {
  /**
   * The slug with a prefix for its kind, since a course and an article may carry the same slug and
   * sit on one rail.
   */
  readonly key: string;
  readonly title: string;
  readonly coverUrl: string | null;
  /**
   * The lesson count and duration for a course, the reading time for an article.
   */
  readonly line: string;
  /**
   * Puts the play badge on the cover.
   */
  readonly video: boolean;
  /**
   * Already encoded, so it goes to the router as it is.
   */
  readonly path: string;
}

/** The tiles of the lists that have something in them: videos first, then articles. */
function learnTiles(courses: readonly CourseCardRecord[], articles: readonly ArticleCardRecord[], total: number): LearnTile[] {
  // An empty list adds no tile, and the tile that is left then takes the whole row, because tiles
  // share the width by `flex: 1`.
  const tiles: LearnTile[] = [];
  if (courses.length > 0) {
    // The course list arrives whole, so its records can be counted here, split into courses and
    // single videos.
    tiles.push({ key: "videos", icon: "play-circle-outline", label: LEARNING_TEXTS.videos.title, count: libraryCount(courses), path: "/videos" });
  }
  if (articles.length > 0) {
    // Articles arrive in pages, so the count has to come from the list's total: a first page of 12
    // out of 30 must still read 30.
    tiles.push({ key: "blog", icon: "newspaper-outline", label: LEARNING_TEXTS.articles.title, count: articleCountFa(total), path: "/blog" });
  }
  return tiles;
}

/** The rail: the first two courses, then the first two articles, as the lists give them. */
export function railCards(courses: readonly CourseCardRecord[], articles: readonly ArticleCardRecord[]): RailCard[] {
  // Each kind has two places of its own, and one list does not fill the other's gap: one course
  // and five articles give three cards, not four.
  return [
    ...courses.slice(0, 2).map((course) => ({
      key: `v:${course.slug}`,
      title: course.title,
      coverUrl: course.coverUrl,
      line: courseLine(course.lessonCount, course.totalSeconds),
      video: true,
      path: coursePath(course.slug),
    })),
    ...articles.slice(0, 2).map((article) => ({
      key: `a:${article.slug}`,
      title: article.title,
      coverUrl: article.coverUrl,
      line: readingTimeFa(article.readingMinutes),
      video: false,
      path: articlePath(article.slug),
    })),
  ];
}

/** The library's two doors as rows of a panel, for guests and shops alike. */
export function LearnPanel() {
  // Both rows push, so going back returns to the screen that holds the panel.
  const router = useRouter();
  return (
    <Panel flush>
      <PlaceRow icon="play-circle-outline" title={LEARNING_TEXTS.videos.title} text={LEARNING_TEXTS.videos.text} onPress={() => router.push("/videos")} />
      <Divider />
      <PlaceRow icon="newspaper-outline" title={LEARNING_TEXTS.articles.title} text={LEARNING_TEXTS.articles.text} onPress={() => router.push("/blog")} />
    </Panel>
  );
}

// A small bold title over one muted line.
function TwoLines({ title, line, style }: { title: string; line: string; style: StyleProp<ViewStyle> }) {
  // The line limits keep cards with long titles from growing without bound.
  return (
    <View style={style}>
      <T bold size="sm" numberOfLines={2}>
        {title}
      </T>
      <T size="xs" tone="muted" numberOfLines={1}>
        {line}
      </T>
    </View>
  );
}

/**
 * The label joins title and count, so a screen reader hears the tile as one link, such as the
 * articles title followed by 30 articles.
 */
function Tile({ tile, onPress }: { tile: LearnTile; onPress: () => void }) {
  const theme = useTheme();
  return (
    <LinkBox label={countedFa(tile.label, tile.count)} onPress={onPress} style={[styles.tile, { backgroundColor: theme.surface, borderColor: theme.line }]}>
      <View style={[styles.disc, { backgroundColor: theme.primarySoft }]}>
        <Icon name={tile.icon} size={22} color={theme.primary} />
      </View>
      <TwoLines title={tile.label} line={tile.count} style={styles.fill} />
    </LinkBox>
  );
}

/**
 * The cover has no radius of its own: the card clips it to its rounded corners through `overflow:
 * "hidden"`. The accessible name is the title alone, without the muted line.
 */
function Rail({ card, onPress }: { card: RailCard; onPress: () => void }) {
  const theme = useTheme();
  return (
    <LinkBox label={card.title} onPress={onPress} style={[styles.railCard, { backgroundColor: theme.surface, borderColor: theme.line }]}>
      <View>
        <Cover url={card.coverUrl} width={CARD_COVER_WIDTH} radius={0} />
        {card.video ? <PlayBadge size={32} icon={16} /> : null}
      </View>
      <TwoLines title={card.title} line={card.line} style={styles.railText} />
    </LinkBox>
  );
}

/**
 * The home tab's door to the library: tiles for both lists and a rail of the newest courses and
 * articles. Nothing at all, and nothing fetched, while the shop keeps it off the home tab.
 */
export const LearnSection = memo(function LearnSection() {
  // `memo` with no props spares the block its parent's renders; the hooks below still update it.
  const router = useRouter();
  // Settings that are still loading or have failed give undefined, and the strict comparison
  // counts that as off, so the lists are not requested until the flag is known to be true.
  const on = usePublicSettings().data?.libraryOnHome === true;
  // Both hooks run on each render and are held back by `enabled` instead of a condition, because
  // React needs the same hooks in the same order. The early return has to stay below them.
  const courseList = useCourses(on);
  const articleList = useArticles(on);
  // A list that is pending or has failed counts as empty, so one failing list does not hide the
  // other.
  const courses = courseList.data?.items ?? [];
  // The cache entry is shared with other users of `useArticles` and may hold several pages; the
  // block needs just the first, for its total and its newest cards.
  const firstPage = articleList.data?.pages[0];
  const articles = firstPage?.items ?? [];
  // The flag is tested again here because a disabled query still returns what the cache holds, so
  // switching the block off must also hide lists loaded earlier.
  if (!on || (courses.length === 0 && articles.length === 0)) return null;
  // The cast satisfies the router's typed routes, as the paths are built as plain strings; it
  // changes nothing at run time.
  const open = (path: string) => router.push(path as Href);
  return (
    <View style={styles.section}>
      <SectionTitle>{HOME_BLOCK_LABELS.learn}</SectionTitle>
      <View style={styles.tiles}>
        {learnTiles(courses, articles, firstPage?.total ?? 0).map((tile) => (
          <Tile key={tile.key} tile={tile} onPress={() => open(tile.path)} />
        ))}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityLabel={LEARNING_TEXTS.rail} contentContainerStyle={styles.rail}>
        {railCards(courses, articles).map((card) => (
          <Rail key={card.key} card={card} onPress={() => open(card.path)} />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * Tiles stretch to share their row, while rail cards have a fixed width because they lie in a
 * horizontal scroller.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  section: { gap: SPACE[3] },
  tiles: { flexDirection: "row", gap: SPACE[3] },
  tile: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    gap: SPACE[2],
    padding: SPACE[3],
    minHeight: 64,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: RADIUS.lg,
  },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: "center", justifyContent: "center" },
  rail: { gap: SPACE[3] },
  railCard: { width: 220, borderWidth: StyleSheet.hairlineWidth, borderRadius: RADIUS.lg, overflow: "hidden" },
  railText: { padding: SPACE[3], gap: SPACE[1] },
});
