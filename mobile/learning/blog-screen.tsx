import { LEARNING_TEXTS, type ArticleCard as ArticleCardRecord } from "@velmora/contract/shop";
import { useRouter, type Href } from "expo-router";
import { Button, EmptyState, ListScreen, PageHead, usePull } from "../kit";
import { ArticleCard, CardGap } from "./cards";
import { useArticles } from "./library-data";
import { articlePath } from "./paths";
import { ListWaiting } from "./states";

/**
 * The articles of every loaded page in page order, each slug once: an article published while
 * the list was paged pushes older ones onto the next page, where the first of them repeats.
 */
export function loadedArticles(pages: readonly { readonly items: readonly ArticleCardRecord[] }[]): ArticleCardRecord[] {
  const seen = new Set<string>();
  return pages.flatMap((page) =>
    page.items.filter((article) => {
      if (seen.has(article.slug)) return false;
      seen.add(article.slug);
      return true;
    }),
  );
}

/** The published articles, a page at a time behind a button for more. */
export function BlogScreen() {
  const router = useRouter();
  const list = useArticles();
  // Every loaded page is read again; loading a next page shows no spinner.
  const pull = usePull(() => list.refetch());
  if (!list.data) return <ListWaiting list={list} />;
  const texts = LEARNING_TEXTS.list;
  const more = list.hasNextPage ? (
    <Button kind="ghost" title={texts.more} busy={list.isFetchingNextPage} onPress={() => void list.fetchNextPage()} />
  ) : null;
  const empty = (
    <EmptyState icon="newspaper-outline" title={texts.emptyTitle} text={texts.emptyText}>
      <Button kind="ghost" title={LEARNING_TEXTS.videos.title} onPress={() => router.push("/videos")} />
    </EmptyState>
  );
  return (
    <ListScreen
      data={loadedArticles(list.data.pages)}
      keyExtractor={(article) => article.slug}
      renderItem={({ item }) => <ArticleCard article={item} onPress={() => router.push(articlePath(item.slug) as Href)} />}
      ItemSeparatorComponent={CardGap}
      header={<PageHead lead={texts.lead} />}
      footer={more}
      empty={empty}
      onRefresh={pull.onRefresh}
      refreshing={pull.refreshing}
    />
  );
}
