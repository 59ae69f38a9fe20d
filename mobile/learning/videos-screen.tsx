/*
 * Shows the course list once its data has arrived, and a waiting view until then. The list query
 * feeds the rows, and pulling the list down refetches that same query. Pressing a card goes to the
 * course's own path, while an empty list offers a button to the articles instead.
 */
import { LEARNING_TEXTS } from "@velmora/contract/shop";
import { useRouter, type Href } from "expo-router";
import { Button, EmptyState, ListScreen, PageHead, usePull } from "../kit";
import { CardGap, CourseCard } from "./cards";
import { useCourses } from "./library-data";
import { coursePath } from "./paths";
import { ListWaiting } from "./states";

const TEXTS = LEARNING_TEXTS.courses;

/** The published courses and single videos, in the order served. */
export function VideosScreen() {
  const router = useRouter();
  const list = useCourses();
  const pull = usePull(() => list.refetch());
  // Tests the data and not the error, so a refetch that fails leaves the loaded courses on screen;
  // only a list that never loaded falls back to the waiting view.
  if (!list.data) return <ListWaiting list={list} />;
  const empty = (
    <EmptyState icon="videocam-outline" title={TEXTS.emptyTitle} text={TEXTS.emptyText}>
      <Button kind="ghost" title={LEARNING_TEXTS.articles.title} onPress={() => router.push("/blog")} />
    </EmptyState>
  );
  return (
    <ListScreen
      data={list.data.items}
      keyExtractor={(course) => course.slug}
      renderItem={({ item }) => <CourseCard course={item} onPress={() => router.push(coursePath(item.slug) as Href)} />}
      ItemSeparatorComponent={CardGap}
      header={<PageHead lead={TEXTS.lead} />}
      empty={empty}
      onRefresh={pull.onRefresh}
      refreshing={pull.refreshing}
    />
  );
}
