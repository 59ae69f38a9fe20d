import { errorMessageFa, notifyMeRequest } from "@velmora/client/shop";
import { NOTIFY_ME_LABELS, notifyMeAllFa, packSizeFa } from "@velmora/contract/shop";
import { useRouter } from "expo-router";
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useCreateRequest } from "../data";
import { Button, Icon, SPACE, T, TOUCH, useSendMutation, useSendOnce, useTheme } from "../kit";

/** One product to be told about when it is back. */
export interface NotifyLine {
  readonly sku: string;
  readonly name: string;
  readonly qty?: number;
}

/** The link to a filed request, with the confirmation. */
function FiledLink({ number }: { readonly number: number }) {
  const theme = useTheme();
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={NOTIFY_ME_LABELS.sent}
      onPress={() => router.push(`/requests/${number}`)}
      style={styles.link}
    >
      <Icon name="checkmark-circle" size={16} color={theme.success} />
      <T size="sm" tone="success" style={styles.shrink}>
        {NOTIFY_ME_LABELS.sent}
      </T>
    </Pressable>
  );
}

function Failure({ error }: { readonly error: unknown }) {
  return (
    <T size="sm" tone="error" accessibilityRole="alert">
      {errorMessageFa(error)}
    </T>
  );
}

/** A button that asks to be told when one product is back, then the link to the request it filed. */
export function NotifyMe({ sku, name, qty, small = false }: NotifyLine & { readonly small?: boolean }) {
  const create = useCreateRequest();
  const sendRequest = useSendMutation(create);
  if (create.data) return <FiledLink number={create.data.number} />;
  return (
    <View style={styles.column}>
      <Button
        kind="ghost"
        small={small}
        icon="notifications-outline"
        title={NOTIFY_ME_LABELS.action}
        busy={create.isPending}
        onPress={() => sendRequest({ body: notifyMeRequest({ sku, name, qty }), files: [] })}
      />
      {create.error ? <Failure error={create.error} /> : null}
    </View>
  );
}

// Tells two lines apart, so that a press after a failure files only the lines not filed yet.
const lineKey = (line: NotifyLine) => JSON.stringify([line.sku, line.name, line.qty ?? null]);

/**
 * One button that files a notify-me request for each line in turn. A failure stops the run; the
 * next press goes on from the first line not filed yet, so no product is asked for twice.
 */
export function NotifyMeAll({ lines }: { readonly lines: readonly NotifyLine[] }) {
  const create = useCreateRequest();
  const [filed, setFiled] = useState<ReadonlySet<string>>(new Set());
  const [last, setLast] = useState<number | null>(null);
  const [error, setError] = useState<unknown>(null);
  const [sending, setSending] = useState(false);
  // The busy state shows only after a redraw; a second press before it must file nothing.
  const once = useSendOnce();
  const waiting = lines.filter((line) => !filed.has(lineKey(line)));

  if (last !== null && lines.length > 0 && waiting.length === 0) return <FiledLink number={last} />;

  const send = async () => {
    setSending(true);
    setError(null);
    const done = new Set(filed);
    try {
      for (const line of waiting) {
        const request = await create.mutateAsync({ body: notifyMeRequest(line), files: [] });
        done.add(lineKey(line));
        setLast(request.number);
      }
    } catch (failure) {
      setError(failure);
    } finally {
      setFiled(done);
      setSending(false);
    }
  };

  return (
    <View style={styles.column}>
      <Button
        kind="ghost"
        small
        icon="notifications-outline"
        title={notifyMeAllFa(lines.length)}
        busy={sending}
        onPress={() => void once(send)}
      />
      {error ? <Failure error={error} /> : null}
    </View>
  );
}

/** The note of a product sold in packs; nothing for one sold one by one. */
export function PackSize({ saleMultiple }: { readonly saleMultiple: number }) {
  const theme = useTheme();
  if (saleMultiple <= 1) return null;
  return (
    <View style={styles.pack}>
      <Icon name="cube-outline" size={14} color={theme.primary} />
      <T size="sm" tone="muted">
        {packSizeFa(saleMultiple)}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: SPACE[1], alignItems: "flex-start" },
  shrink: { flexShrink: 1 },
  link: { flexDirection: "row", alignItems: "center", gap: SPACE[1], minHeight: TOUCH },
  pack: { flexDirection: "row", alignItems: "center", gap: SPACE[1] },
});
