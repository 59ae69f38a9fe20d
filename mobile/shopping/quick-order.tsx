import { CHECKOUT_TEXTS, pastedFa, pastedLineFa, pasteProblemFa, type PasteCartResult } from "@velmora/contract/shop";
import { isolateLtr, isolateLtrUnbroken } from "@velmora/domain";
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { Button, Field, Icon, RADIUS, SPACE, T, useTheme } from "../kit";

const TEXTS = CHECKOUT_TEXTS.quickOrder;

/** Properties of `QuickOrder`. */
export interface QuickOrderProps {
  /** The cart is loaded and holds no line. */
  readonly open: boolean;
  /** Raised each time the route asks for the panel. */
  readonly asks: number;
  /** A paste is in flight. */
  readonly busy: boolean;
  /** Sends the text; `onSuccess` gets the answer. A failure shows in the cart's header. */
  readonly paste: (text: string, onSuccess: (result: PasteCartResult) => void) => void;
}

/** Whether the pasted text may go: only raises to a pack size (or no problem) left nothing to correct. */
function pasteTaken(result: PasteCartResult): boolean {
  return result.problems.every((problem) => problem.problem === "raised_to_multiple");
}

/** Opens by itself when the cart turns empty or the route asks again; never closes by itself. */
function useExpanded(open: boolean, asks: number) {
  const [expanded, setExpanded] = useState(open || asks > 0);
  const [seen, setSeen] = useState({ open, asks });
  if (seen.open !== open || seen.asks !== asks) {
    if ((open && !seen.open) || asks !== seen.asks) setExpanded(true);
    setSeen({ open, asks });
  }
  return [expanded, setExpanded] as const;
}

/** A pasted list of codes and quantities, added to the cart in one call, with what was not taken as written. */
export function QuickOrder({ open, asks, busy, paste }: QuickOrderProps) {
  const theme = useTheme();
  const [expanded, setExpanded] = useExpanded(open, asks);
  const [text, setText] = useState("");
  const [answer, setAnswer] = useState<PasteCartResult | null>(null);

  const send = () =>
    // The text goes as typed: the service reads the lines and their spacing itself.
    paste(text, (result) => {
      setAnswer(result);
      if (pasteTaken(result)) setText("");
    });

  return (
    <View style={[styles.panel, { backgroundColor: theme.surface, borderColor: theme.line }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={TEXTS.title}
        accessibilityState={{ expanded }}
        onPress={() => setExpanded(!expanded)}
        style={styles.head}
      >
        <View style={[styles.tile, { backgroundColor: theme.primarySoft }]}>
          <Icon name="clipboard-outline" size={20} color={theme.primary} />
        </View>
        <View style={styles.fill}>
          <T bold>{TEXTS.title}</T>
          <T size="sm" tone="muted">
            {`${TEXTS.hintStart}${isolateLtrUnbroken(TEXTS.hintSample)}${TEXTS.hintEnd}`}
          </T>
        </View>
        <Icon name={expanded ? "chevron-up" : "chevron-down"} size={18} color={theme.muted} />
      </Pressable>
      {expanded ? (
        <View style={styles.body}>
          <Field
            label={TEXTS.field}
            value={text}
            onChangeText={setText}
            multiline
            numberOfLines={5}
            autoCapitalize="characters"
            autoCorrect={false}
            placeholder={TEXTS.placeholder}
            style={styles.list}
          />
          <Button title={TEXTS.add} icon="add" disabled={text.trim() === ""} busy={busy} onPress={send} />
          {answer ? (
            <View accessibilityLiveRegion="polite" style={styles.answer}>
              <T bold tone="success">
                {pastedFa(answer.added)}
              </T>
              {answer.problems.map((problem) => (
                <T key={`${problem.line}:${problem.text}`} size="sm" tone="error">
                  {pastedLineFa(problem.line, isolateLtr(problem.text), pasteProblemFa(problem))}
                </T>
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderWidth: StyleSheet.hairlineWidth, borderRadius: RADIUS.lg },
  head: { flexDirection: "row", alignItems: "center", gap: SPACE[3], padding: SPACE[4], minHeight: 64 },
  tile: { width: 40, height: 40, borderRadius: RADIUS.md, alignItems: "center", justifyContent: "center" },
  fill: { flex: 1, gap: 2 },
  body: { gap: SPACE[3], paddingHorizontal: SPACE[4], paddingBottom: SPACE[4] },
  list: { minHeight: 132 },
  answer: { gap: SPACE[1] },
});
