/*
 * Draws the position in a paged list between two buttons and reports the page asked for. It holds
 * no page of its own: a press calls `onPage`, and the caller must pass the new `page` back for the
 * row to change.
 */
import { pagePositionFa, SHELL_TEXTS } from "@velmora/contract/shop";
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { Icon } from "./icon";
import { RADIUS, SPACE, TOUCH } from "./scales";
import { T } from "./text";
import { useTheme } from "./theme";

/** Properties of `Pager`. */
export interface PagerProps {
  /** The current page, from 1. */
  readonly page: number;
  /**
   * The number of pages; 0 and 1 both draw nothing.
   */
  readonly pages: number;
  readonly onPage: (page: number) => void;
}

/** Previous and next buttons around the position; nothing for a single page. */
export function Pager({ page, pages, onPage }: PagerProps) {
  const theme = useTheme();
  // Stays below `useTheme`, since hooks must run in the same order at every drawing, whatever
  // `pages` is.
  if (pages <= 1) return null;
  const { previous, next, previousLabel, nextLabel } = SHELL_TEXTS.pager;
  // `disabled` also stops the press, so the target 0 computed on page 1 is not reported. A page
  // past the end steps back by one without a jump: 7 of 5 leads to 6.
  const button = (label: string, disabled: boolean, target: number, content: ReactNode) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={() => onPage(target)}
      style={[styles.button, { borderColor: theme.line, opacity: disabled ? 0.4 : 1 }]}
    >
      {content}
    </Pressable>
  );
  const word = (text: string) => (
    <T size="sm" bold tone="primary">
      {text}
    </T>
  );
  return (
    <View style={styles.row}>
      {button(
        previousLabel,
        page <= 1,
        page - 1,
        <>
          <Icon name="chevron-forward" size={18} color={theme.primary} />
          {word(previous)}
        </>,
      )}
      <T size="sm" tone="muted">
        {pagePositionFa(page, pages)}
      </T>
      {button(
        nextLabel,
        page >= pages,
        page + 1,
        <>
          {word(next)}
          <Icon name="chevron-back" size={18} color={theme.primary} />
        </>,
      )}
    </View>
  );
}

/**
 * With `space-between` the buttons sit at the row's two ends and the position between them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: SPACE[2] },
  button: {
    flexDirection: "row",
    alignItems: "center",
    gap: 2,
    minHeight: TOUCH,
    paddingHorizontal: SPACE[3],
    borderRadius: RADIUS.md,
    borderWidth: 1,
  },
});
