/*
 * Draws the article named by the route's slug, choosing between a placeholder, a failure and the
 * content. ArticleScreen reads the article through useArticle and, once there is data, hands it to
 * Article, which lays out the heading, cover, body, lock and further articles in that order.
 * Whether text is held back is decided by the service: the code here only reacts to bodyLocked by
 * placing a panel under whatever body came. Pulling down and retrying run the same refetch.
 */
import { LEARNING_TEXTS, readingTimeFa, type ArticleView } from "@velmora/contract/shop";
import { useRouter, type Href } from "expo-router";
import { useMemo } from "react";
import { StyleSheet, View } from "react-native";
import { Button, Icon, Panel, Screen, ScreenSkeleton, SectionTitle, SPACE, T, usePull, useTheme } from "../kit";
import { useTextParams } from "../shell";
import { ArticleBody } from "./article-body";
import { ArticleCard } from "./cards";
import { Cover, Meta, type MetaItem } from "./cover";
import { longDate, ownSummary } from "./format";
import { useArticle } from "./library-data";
import { articlePath } from "./paths";
import { NotLoaded } from "./states";

const TEXTS = LEARNING_TEXTS.reader;

/** The reader's facts of an article: date, reading time, and its author when it names one. */
function articleMeta(article: Pick<ArticleView, "publishedAt" | "readingMinutes" | "authorName">): MetaItem[] {
  // The items are listed in the order returned. The author is tested for truthiness, so an empty
  // name is dropped just as null is.
  return [
    { icon: "calendar-outline", text: longDate(article.publishedAt) },
    { icon: "time-outline", text: readingTimeFa(article.readingMinutes) },
    ...(article.authorName ? [{ icon: "person-outline" as const, text: article.authorName }] : []),
  ];
}

/**
 * Pushes the login screen instead of replacing the article, so that going back after signing in
 * returns to the article.
 */
function Locked() {
  const theme = useTheme();
  const router = useRouter();
  return (
    <Panel>
      <View style={styles.locked}>
        <Icon name="lock-closed-outline" size={24} color={theme.primary} />
        <T bold size="lg">
          {TEXTS.lockedTitle}
        </T>
        <T tone="muted">{TEXTS.lockedText}</T>
        <Button kind="accent" title={TEXTS.signIn} onPress={() => router.push("/login")} />
      </View>
    </Panel>
  );
}

/**
 * Needs a loaded article. The cover, lock and further articles are each left out when there is
 * nothing to show, so no empty frame or lone heading appears.
 */
function Article({ article }: { article: ArticleView }) {
  const router = useRouter();
  // The body is read through once per article, as its drawing below parses it once.
  const summary = useMemo(() => ownSummary(article.summary, article.body), [article.summary, article.body]);
  return (
    <>
      <View style={styles.head}>
        <T bold size="xxl" accessibilityRole="header">
          {article.title}
        </T>
        <Meta items={articleMeta(article)} />
        {summary !== null ? (
          <T size="lg" tone="muted">
            {summary}
          </T>
        ) : null}
      </View>
      {article.coverLargeUrl ? <Cover url={article.coverLargeUrl} width={1280} /> : null}
      <ArticleBody body={article.body} />
      {article.bodyLocked ? <Locked /> : null}
      {article.more.length > 0 ? (
        <View style={styles.more}>
          <SectionTitle action={{ label: TEXTS.all, onPress: () => router.push("/blog") }}>{TEXTS.more}</SectionTitle>
          {article.more.map((card) => (
            <ArticleCard key={card.slug} article={card} onPress={() => router.push(articlePath(card.slug) as Href)} />
          ))}
        </View>
      ) : null}
    </>
  );
}

/** One article, with a lock for members when the service holds part of it back. */
export function ArticleScreen() {
  const router = useRouter();
  // An absent slug becomes an empty string, so useArticle is given a string either way.
  const { slug = "" } = useTextParams(["slug"]);
  const article = useArticle(slug);
  const pull = usePull(() => article.refetch());
  // Must come before the data check: a pending article has no data either and would show as a
  // failure.
  if (article.isPending) return <ScreenSkeleton rows={6} />;
  // Asks for data and not for an error, so an article already held stays readable if a later
  // refetch fails.
  if (!article.data) {
    const missing = {
      icon: "document-text-outline",
      title: TEXTS.notFoundTitle,
      text: TEXTS.notFoundText,
      action: TEXTS.allArticles,
      // Replacing keeps the missing article out of the history, so back does not lead to it again.
      onAction: () => router.replace("/blog"),
    } as const;
    return <NotLoaded error={article.error} onRetry={() => void article.refetch()} missing={missing} />;
  }
  return (
    <Screen onRefresh={pull.onRefresh} refreshing={pull.refreshing}>
      <Article article={article.data} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  head: { gap: SPACE[2] },
  locked: { alignItems: "flex-start", gap: SPACE[2] },
  more: { gap: SPACE[4] },
});
