/*
 * Shows one page of the shop's notices and lets the shop mark them as read. The page number held
 * in `Inbox` drives the query; its answer gives the rows, the unread count and the number of
 * pages, and the pager sets the page number that starts the next read. Pressing a row marks an
 * unread notice and follows its link, if it has one. Load and mark failures appear in the list's
 * header, so a failed mark leaves the rows on screen. The login requirement sits in
 * `NotificationsScreen`; `Inbox` makes no session check itself.
 */
import {
  INBOX_TEXTS,
  NOTIFICATION_EVENT_LABELS,
  noticeMetaFa,
  unreadCountFa,
  unreadLabelFa,
  type NotificationView,
} from "@velmora/contract/shop";
import { formatDateTime } from "@velmora/domain";
import { useEffect, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useMarkRead, useNotifications } from "../data";
import { Button, EmptyState, errorMessage, ErrorState, GroupRow, Icon, ListScreen, Notice, Pager, RADIUS, SkeletonRows, SPACE, T, usePull, useSendMutation, useTheme } from "../kit";
import { RequireLogin, useOpenLink } from "../shell";
import { EVENT_ICONS, inboxPages } from "./inbox-rules";

/** The messages the service has sent the shop, twenty to a page. */
export function NotificationsScreen() {
  return (
    <RequireLogin>
      <Inbox />
    </RequireLogin>
  );
}

/** The inbox list with its unread count, the mark-all button and the pager. */
export function Inbox() {
  const [page, setPage] = useState(1);
  const list = useNotifications(page);
  const mark = useMarkRead();
  // A failure stays in the mutation, whose error the notice above the list shows.
  const markAll = useSendMutation(mark.all);
  const openLink = useOpenLink();
  const pull = usePull(list.refetch);
  const answer = list.data;
  // Also called before the first answer, when `answer` is undefined; the pager needs a page count
  // even then.
  const pages = inboxPages(answer);
  // A page that no longer exists (the list shrank) gives way to the last one.
  const pastTheEnd = answer !== undefined && page > pages;
  // With page 3 chosen and an answer that counts 2 pages, this sets the page to 2 and the query
  // runs for that one. While no answer is there `pastTheEnd` is false, so a page still loading is
  // not moved.
  useEffect(() => {
    if (pastTheEnd) setPage(pages);
  }, [pastTheEnd, pages]);

  // Marking is started but not waited for, so a slow or failed mark does not hold back the link. A
  // notice that already has `readAt` sends no second mark.
  const open = (notice: NotificationView) => {
    if (!notice.readAt) mark.one.mutate(notice.id);
    if (notice.link) openLink(notice.link);
  };
  // One notice space serves both mutations; when both have failed, the error of the single mark is
  // the one shown.
  const markError = mark.one.error ?? mark.all.error;
  // The rows of a page past the end are dropped for the moment before the effect changes the page.
  // The empty text is held back by the same flag, so a shrunken list does not look like an empty
  // inbox.
  const rows = pastTheEnd ? [] : (answer?.items ?? []);
  // The skeleton and the load error both require that there is no answer. A failed refresh over
  // loaded data therefore keeps the rows and the count.
  const header = (
    <>
      {answer ? (
        <View style={styles.countRow}>
          <T size="sm" tone="muted" style={styles.fill}>
            {answer.unread > 0 ? unreadCountFa(answer.unread) : INBOX_TEXTS.allRead}
          </T>
          {answer.unread > 0 ? (
            <Button small kind="quiet" icon="checkmark-done" title={INBOX_TEXTS.markAll} busy={mark.all.isPending} onPress={() => markAll()} />
          ) : null}
        </View>
      ) : null}
      {markError ? <Notice tone="error">{errorMessage(markError)}</Notice> : null}
      {answer === undefined && !list.isError ? <SkeletonRows rows={6} /> : null}
      {answer === undefined && list.isError ? (
        <ErrorState title={INBOX_TEXTS.loadFailed} message={errorMessage(list.error)} onRetry={() => void list.refetch()} />
      ) : null}
    </>
  );
  return (
    <ListScreen
      data={rows}
      keyExtractor={(notice) => notice.id}
      renderItem={({ item, index }) => (
        <NoticeRow notice={item} first={index === 0} last={index === rows.length - 1} onPress={() => open(item)} />
      )}
      header={header}
      empty={
        answer && !pastTheEnd ? (
          <EmptyState icon="notifications-outline" title={INBOX_TEXTS.emptyTitle} text={INBOX_TEXTS.emptyText} />
        ) : null
      }
      footer={<Pager page={page} pages={pages} onPage={setPage} />}
      scrollKey={page}
      onRefresh={pull.onRefresh}
      refreshing={pull.refreshing}
    />
  );
}

/**
 * `first` and `last` are positions within the shown page, not the whole inbox; `GroupRow` receives
 * them for its place in the group.
 */
interface NoticeRowProps {
  readonly notice: NotificationView;
  readonly first: boolean;
  readonly last: boolean;
  readonly onPress: () => void;
}

/** One notification: read or unread, a link or not. */
export function NoticeRow({ notice, first, last, onPress }: NoticeRowProps) {
  const theme = useTheme();
  // Read state comes from `readAt` alone and sets the label, tile colour, bold title and dot
  // together, so they cannot disagree.
  const unread = !notice.readAt;
  return (
    <Pressable
      accessibilityRole={notice.link ? "link" : "button"}
      accessibilityLabel={unread ? unreadLabelFa(notice.title) : notice.title}
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <GroupRow first={first} last={last}>
        <View style={styles.row}>
          <View style={[styles.tile, { backgroundColor: unread ? theme.primarySoft : theme.surfaceAlt }]}>
            <Icon name={EVENT_ICONS[notice.event]} size={20} color={unread ? theme.primary : theme.muted} />
          </View>
          <View style={styles.fill}>
            <View style={styles.titleRow}>
              <T bold={unread} style={styles.shrink}>
                {notice.title}
              </T>
              {unread ? <View style={[styles.dot, { backgroundColor: theme.accent }]} /> : null}
            </View>
            <T size="sm" tone={unread ? "body" : "muted"}>
              {notice.body}
            </T>
            <T size="xs" tone="muted">
              {noticeMetaFa(NOTIFICATION_EVENT_LABELS[notice.event], formatDateTime(notice.createdAt))}
            </T>
          </View>
        </View>
      </GroupRow>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, gap: 2 },
  shrink: { flexShrink: 1 },
  countRow: { flexDirection: "row", alignItems: "center", gap: SPACE[2], minHeight: 44 },
  row: { flexDirection: "row", alignItems: "flex-start", gap: SPACE[3] },
  tile: { width: 40, height: 40, borderRadius: RADIUS.md, alignItems: "center", justifyContent: "center" },
  titleRow: { flexDirection: "row", alignItems: "center", gap: SPACE[2] },
  dot: { width: 8, height: 8, borderRadius: 4 },
  pressed: { opacity: 0.7 },
});
