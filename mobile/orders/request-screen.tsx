/*
 * Shows one support or purchase request as a conversation that the shop can answer, close and
 * rate. The route's text becomes a number, the number a query, and the query's data the thread;
 * each step is its own component and stops early when it has nothing to pass on. The thread holds
 * the query and the reply and close calls together, so a reread, an attachment's link and a failed
 * call are handled in one place. Bubbles and the reply box get just the data and callbacks they
 * need.
 */
import type { UseQueryResult } from "@tanstack/react-query";
import {
  attachmentFa,
  ERROR_MESSAGES,
  itemLineFa,
  itemsTitleFa,
  REQUEST_RULE_MESSAGES,
  REQUEST_STATUS_LABELS,
  REQUEST_THREAD_TEXTS as TEXTS,
  requestClosingNoteFa,
  requestTitleFa,
  SHORTAGE_STATUS_LABELS,
  type RequestDetail,
  type RequestItem,
  type RequestMessageView,
} from "@velmora/contract/shop";
import { formatDateTime } from "@velmora/domain";
import { Stack } from "expo-router";
import { Fragment } from "react";
import { StyleSheet, View } from "react-native";
import { requestTone, useRequest, useRequestActions } from "../data";
import { Badge, Button, Divider, errorMessage, ErrorScreen, Icon, Notice, PageHead, Panel, RADIUS, RefetchFailed, Screen, ScreenSkeleton, SPACE, T, usePull, useTheme } from "../kit";
import { RequireLogin, useTextParams } from "../shell";
import { ProductList } from "../shopping";
import { freshLink } from "./fresh-link";
import { openFileLink } from "./open-file";
import { orderNumberOf } from "./order-rules";
import { RateRequest } from "./rate-request";
import { ReplyPanel } from "./reply-panel";
import { attachmentLink, authorFa, linkedAttachments, requestLeadFa } from "./request-rules";

/** A request's thread at the route `requests/[number]`, behind the sign-in gate. */
export function RequestScreen() {
  return (
    <RequireLogin>
      <RequestContent />
    </RequireLogin>
  );
}

/** The route's request; a number that is no whole number asks for nothing and finds nothing. */
export function RequestContent() {
  // A request is named by a number of the same form as an order's.
  const number = orderNumberOf(useTextParams(["number"]).number);
  // Returning before `RequestLoader` is mounted keeps its query from ever starting. "12.5" ends
  // here with the not-found text and without a retry button, as asking again would not help.
  if (number === null) return <ErrorScreen title={TEXTS.loadFailed} message={ERROR_MESSAGES.NOT_FOUND} />;
  return <RequestLoader number={number} />;
}

function RequestLoader({ number }: { readonly number: number }) {
  const query = useRequest(number);
  // Data is checked before the error: when a later read fails, the query keeps its earlier data,
  // and the thread stays on screen with a `RefetchFailed` notice. The full error screen is for a
  // request that has never loaded.
  if (!query.data) {
    if (query.isError) {
      return <ErrorScreen title={TEXTS.loadFailed} message={errorMessage(query.error)} onRetry={() => void query.refetch()} />;
    }
    return <ScreenSkeleton rows={4} />;
  }
  return (
    <>
      <Stack.Screen options={{ title: requestTitleFa(number) }} />
      <RequestThread request={query.data} query={query} />
    </>
  );
}

/** The loaded request: its head, its products, the conversation, the reply box and the rating. */
function RequestThread({ request, query }: { readonly request: RequestDetail; readonly query: UseQueryResult<RequestDetail> }) {
  // Created here and not in `ReplyPanel`, because the thread shows the errors and the panel is
  // taken away when the request closes.
  const actions = useRequestActions(request.number);
  const pull = usePull(() => query.refetch());
  // There is one notice for two calls, and the reply's error comes first: if both have failed, the
  // close error stays hidden until the reply's is cleared.
  const failure = actions.message.error ?? actions.close.error;
  const note = requestClosingNoteFa(request);
  // A link lives five minutes: the request is read again first when it may have expired.
  const openAttachment = async (id: string) => openFileLink(await freshLink(query, (fresh) => attachmentLink(fresh, id)));
  // The product list starts at two items, the same limit at which `requestLeadFa` changes from the
  // product's name to a count, so a single product is not shown twice. The rating depends on
  // `canRate` and `rated` alone and may stand beside the reply box.
  return (
    <Screen onRefresh={pull.onRefresh} refreshing={pull.refreshing}>
      <PageHead
        title={request.subject}
        aside={<Badge label={REQUEST_STATUS_LABELS[request.status]} tone={requestTone(request.status)} />}
        lead={requestLeadFa(request)}
      />
      {query.isRefetchError ? <RefetchFailed error={query.error} onRetry={() => void query.refetch()} /> : null}
      {request.items.length > 1 ? <Items items={request.items} /> : null}
      <View accessibilityLabel={TEXTS.conversation} style={styles.conversation}>
        {request.messages.map((message) => (
          <Bubble key={message.id} message={message} onOpen={(id) => void openAttachment(id)} />
        ))}
      </View>
      {failure ? <Notice tone="error">{errorMessage(failure, REQUEST_RULE_MESSAGES)}</Notice> : null}
      {note ? (
        <T size="sm" tone="muted">
          {note}
        </T>
      ) : null}
      {request.status === "closed" ? null : <ReplyPanel actions={actions} />}
      {request.canRate || request.rated ? <RateRequest request={request} /> : null}
    </Screen>
  );
}

/** The products a request tracks, each with the state of its shortage. */
function Items({ items }: { readonly items: readonly RequestItem[] }) {
  // The index serves as the key because an item has no id, its `sku` may be null and names may
  // repeat. The rows hold no state of their own, so a changed order does no harm.
  return (
    <Panel title={itemsTitleFa(items.length)}>
      {items.map((item, i) => (
        <Fragment key={i}>
          {i > 0 ? <Divider /> : null}
          <View style={styles.item}>
            <View style={styles.shrink}>
              <T size="sm" bold>
                {item.name}
              </T>
              <T size="sm" tone="muted">
                {itemLineFa(item.sku, item.qty)}
              </T>
            </View>
            <Badge label={SHORTAGE_STATUS_LABELS[item.status]} tone="neutral" />
          </View>
        </Fragment>
      ))}
    </Panel>
  );
}

/** One message: the staff's at the start edge, the shop's at the end, with its products and files. */
function Bubble({ message, onOpen }: { readonly message: RequestMessageView; readonly onOpen: (id: string) => void }) {
  const theme = useTheme();
  // Any author type other than "staff" is drawn as the shop's own.
  const staff = message.authorType === "staff";
  // With links on files one and three, the buttons are numbered 1 and 3. A press passes up the id,
  // not the address, so that the thread can look up a link that is still valid.
  const files = linkedAttachments(message);
  // The array's order matters: a later style wins, so the small corner on the author's side
  // overrides the bubble's general radius. Without products the `wide` entry is `false`, which
  // React Native skips.
  return (
    <View
      style={[
        styles.bubble,
        { borderColor: theme.line },
        // Suggested products scroll in from the bubble's edges.
        message.products.length > 0 && styles.wide,
        staff
          ? { alignSelf: "flex-start", backgroundColor: theme.surface, borderTopStartRadius: RADIUS.sm / 2 }
          : { alignSelf: "flex-end", backgroundColor: theme.primarySoft, borderTopEndRadius: RADIUS.sm / 2 },
      ]}
    >
      <View style={styles.head}>
        <Icon name={staff ? "headset-outline" : "storefront-outline"} size={16} color={theme.muted} />
        <T size="sm" bold style={styles.shrink}>
          {authorFa(message)}
        </T>
        <T size="xs" tone="muted">
          {formatDateTime(message.createdAt)}
        </T>
      </View>
      <T>{message.body}</T>
      {message.products.length > 0 ? <ProductList products={message.products} label={TEXTS.suggested} rail /> : null}
      {files.length > 0 ? (
        <View style={styles.files}>
          {files.map((file) => (
            <Button key={file.id} small kind="ghost" icon="attach" title={attachmentFa(file.place)} onPress={() => onOpen(file.id)} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `bubble` limits the width and lets a short message stay narrow, while `wide` fixes it at the
 * same 88% and cuts off what scrolls past the edge. Keep the two values equal. `shrink` lets a
 * long name wrap instead of pushing the badge or the time out of its row.
 */
const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  conversation: { gap: SPACE[3] },
  item: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: SPACE[3] },
  bubble: { maxWidth: "88%", borderWidth: StyleSheet.hairlineWidth, borderRadius: RADIUS.lg, padding: SPACE[3], gap: SPACE[2] },
  wide: { width: "88%", overflow: "hidden" },
  head: { flexDirection: "row", alignItems: "center", gap: SPACE[2] },
  files: { flexDirection: "row", flexWrap: "wrap", gap: SPACE[2] },
});
