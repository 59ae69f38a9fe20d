import {
  joinPartsFa,
  readingTimeFa,
  type ArticleCard as ArticleCardRecord,
  type CourseCard as CourseCardRecord,
} from "@velmora/contract/shop";
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { Icon, RADIUS, SPACE, T, useTheme } from "../kit";
import { Cover, Meta, type MetaItem } from "./cover";
import { courseLine, longDate } from "./format";

/** The picture width every card asks for. */
export const CARD_COVER_WIDTH = 640;

/** The round play mark on a course's cover, at its bottom on the starting side. */
export function PlayBadge({ size, icon }: { readonly size: number; readonly icon: number }) {
  const theme = useTheme();
  return (
    <View style={[styles.badge, { width: size, height: size, borderRadius: size / 2, backgroundColor: theme.accent }]}>
      <Icon name="play" size={icon} color={theme.onAccent} />
    </View>
  );
}

/** Properties of `LinkBox`. */
export interface LinkBoxProps {
  /** What a screen reader says for the whole box. */
  readonly label: string;
  readonly onPress: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/** A pressable that dims while pressed, named for screen readers as a link. */
export function LinkBox({ label, onPress, style, children }: LinkBoxProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

interface CardFrameProps {
  readonly title: string;
  /** The card's other words, in its order: its link is named by all it shows, the title first. */
  readonly words: readonly string[];
  readonly onPress: () => void;
  readonly cover: ReactNode;
  readonly children: ReactNode;
}

function CardFrame({ title, words, onPress, cover, children }: CardFrameProps) {
  const theme = useTheme();
  return (
    <LinkBox label={joinPartsFa([title, ...words])} onPress={onPress} style={[styles.card, { backgroundColor: theme.surface, borderColor: theme.line }]}>
      {cover}
      <View style={styles.text}>
        <T bold size="lg" numberOfLines={3}>
          {title}
        </T>
        {children}
      </View>
    </LinkBox>
  );
}

function Summary({ text, lines }: { text: string; lines: number }) {
  return text ? (
    <T size="sm" tone="muted" numberOfLines={lines}>
      {text}
    </T>
  ) : null;
}

/** The space between cards in a list. */
export function CardGap() {
  return <View style={styles.gap} />;
}

/** An article in a list: cover, title, summary, date and reading time. */
export function ArticleCard({ article, onPress }: { readonly article: ArticleCardRecord; readonly onPress: () => void }) {
  const meta: MetaItem[] = [
    { icon: "calendar-outline", text: longDate(article.publishedAt) },
    { icon: "time-outline", text: readingTimeFa(article.readingMinutes) },
  ];
  return (
    <CardFrame
      title={article.title}
      words={[article.summary, ...meta.map((item) => item.text)]}
      onPress={onPress}
      cover={<Cover url={article.coverUrl} width={CARD_COVER_WIDTH} radius={0} />}
    >
      <Summary text={article.summary} lines={3} />
      <Meta items={meta} />
    </CardFrame>
  );
}

/** A course in a list: cover with the play mark, title, summary, lessons and length. */
export function CourseCard({ course, onPress }: { readonly course: CourseCardRecord; readonly onPress: () => void }) {
  const cover = (
    <View>
      <Cover url={course.coverUrl} width={CARD_COVER_WIDTH} radius={0} />
      <PlayBadge size={44} icon={22} />
    </View>
  );
  const meta: MetaItem[] = [
    { icon: course.lessonCount > 1 ? "albums-outline" : "videocam-outline", text: courseLine(course.lessonCount, course.totalSeconds) },
  ];
  return (
    <CardFrame title={course.title} words={[course.summary, ...meta.map((item) => item.text)]} onPress={onPress} cover={cover}>
      <Summary text={course.summary} lines={2} />
      <Meta items={meta} />
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth, borderRadius: RADIUS.lg, overflow: "hidden" },
  pressed: { opacity: 0.85 },
  text: { padding: SPACE[4], gap: SPACE[2] },
  gap: { height: SPACE[4] },
  badge: { position: "absolute", bottom: SPACE[3], start: SPACE[3], alignItems: "center", justifyContent: "center" },
});
