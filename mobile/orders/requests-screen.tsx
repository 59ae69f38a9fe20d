/*
 * Shows the shop's support requests one page at a time and leads to a request's thread or to a new
 * request. The page number is local state: it selects the query, the answer's total and size give
 * the page count, and the pager writes the number back. Whether the query has data decides between
 * rows, skeleton, error and empty state, all of them drawn inside one list screen so that the bar
 * and the pull to refresh stay in reach. Once the user's record shows a missing permission, a lock
 * replaces all of this.
 */
import {
  REQUEST_STATUS_LABELS,
  REQUEST_TYPE_LABELS,
  requestRowLabelFa,
  requestRowMetaFa,
  REQUESTS_SCREEN_TEXTS as TEXTS,
  type RequestSummary,
} from "@velmora/contract/shop";
import { formatDateTime } from "@velmora/domain";
import { useRouter, type Href } from "expo-router";
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { requestTone, useMe, useRequests } from "../data";
import { Badge, EmptyState, errorMessage, ErrorState, GroupRow, Icon, ListScreen, Pager, Screen, SkeletonRows, SPACE, T, usePull, useTheme } from "../kit";
import { RequireLogin } from "../shell";
import { ActionBar } from "./action-bar";
import { pageCount } from "./orders-screen";

/** The support requests of the route `requests/index`, behind the sign-in gate. */
export function RequestsScreen() {
  // The list is a component of its own so that its hooks, and with them its requests, run only
  // when the gate renders its children.
  return (
    <RequireLogin>
      <RequestList />
    </RequireLogin>
  );
}

/** The shop's requests in the service's order, twenty to a page, with the way to file a new one. */
export function RequestList() {
  // The hooks all stand above the lock's early return, since React needs the same hooks in the
  // same order on every render.
  const router = useRouter();
  // Pages count from 1, as in the service's `page` parameter.
  const [page, setPage] = useState(1);
  const me = useMe();
  const query = useRequests(page);
  const pull = usePull(() => query.refetch());
  // The lock waits for the user's record; while it loads, or when it failed, the list shows.
  if (me.data && !me.data.permissions.includes("submit_requests")) {
    return (
      <Screen>
        <EmptyState icon="lock-closed-outline" title={TEXTS.lockedTitle} text={TEXTS.lockedText} />
      </Screen>
    );
  }
  const data = query.data;
  // Until the first answer, the rows are empty and the page count is 1, which hides the pager and
  // leaves the header to show the skeleton or the error. Data wins over an error: when a later
  // refetch fails, the rows already read stay. The empty state needs data with no items, so it
  // cannot appear during a load.
  const rows = data?.items ?? [];
  // A total of 41 with a size of 20 makes 3 pages.
  const pages = data ? pageCount(data.total, data.size) : 1;
  return (
    <ListScreen
      data={rows}
      keyExtractor={(request) => String(request.number)}
      renderItem={({ item, index }) => <RequestRow request={item} first={index === 0} last={index === rows.length - 1} />}
      header={
        <>
          <T size="sm" tone="muted">
            {TEXTS.intro}
          </T>
          {!data && query.isError ? (
            <ErrorState title={TEXTS.loadFailed} message={errorMessage(query.error)} onRetry={() => void query.refetch()} />
          ) : !data ? (
            <SkeletonRows rows={5} />
          ) : null}
        </>
      }
      empty={data && rows.length === 0 ? <EmptyState icon="chatbubbles-outline" title={TEXTS.emptyTitle} text={TEXTS.emptyText} /> : null}
      footer={pages > 1 ? <Pager page={page} pages={pages} onPage={setPage} /> : null}
      scrollKey={page}
      onRefresh={pull.onRefresh}
      refreshing={pull.refreshing}
      bar={<ActionBar icon="add" title={TEXTS.newRequest} onPress={() => router.push("/requests/new")} />}
    />
  );
}

/** One request of the list, leading to its thread. */
function RequestRow({ request, first, last }: { readonly request: RequestSummary; readonly first: boolean; readonly last: boolean }) {
  const router = useRouter();
  const theme = useTheme();
  // The whole row is one link, read out by number and subject. The path is put together from the
  // number, hence the cast to the router's `Href` type.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={requestRowLabelFa(request.number, request.subject)}
      onPress={() => router.push(`/requests/${request.number}` as Href)}
      style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
    >
      <GroupRow first={first} last={last}>
        <View style={styles.row}>
          <View style={styles.body}>
            <View style={styles.line}>
              <T bold numberOfLines={2} style={styles.shrink}>
                {request.subject}
              </T>
              <Badge label={REQUEST_STATUS_LABELS[request.status]} tone={requestTone(request.status)} />
            </View>
            <T size="sm" tone="muted">
              {requestRowMetaFa(request.number, REQUEST_TYPE_LABELS[request.type], formatDateTime(request.updatedAt))}
            </T>
          </View>
          <Icon name="chevron-back" size={18} color={theme.muted} />
        </View>
      </GroupRow>
    </Pressable>
  );
}

/**
 * `body` takes the width the chevron leaves, and `shrink` lets a long subject wrap within its line
 * instead of pushing the status badge out, as React Native does not shrink children by default.
 */
const styles = StyleSheet.create({
  row: { minHeight: 52, flexDirection: "row", alignItems: "center", gap: SPACE[2] },
  body: { flex: 1, gap: SPACE[1] },
  line: { flexDirection: "row", justifyContent: "space-between", alignItems: "flex-start", gap: SPACE[2] },
  shrink: { flexShrink: 1 },
});
