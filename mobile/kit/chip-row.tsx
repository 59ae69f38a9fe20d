import { Pressable, ScrollView, StyleSheet } from "react-native";
import { Icon } from "./icon";
import { RADIUS, SPACE, TOUCH } from "./scales";
import { T } from "./text";
import { useTheme } from "./theme";

/** One chip of a `ChipRow`. */
export interface Chip {
  readonly key: string;
  readonly label: string;
}

/** Properties of `ChipRow`. */
export interface ChipRowProps {
  readonly items: readonly Chip[];
  /** The chosen key; without it the chips are links. */
  readonly selected?: string | null;
  readonly onPress: (key: string) => void;
  /** The row's accessibility label. */
  readonly label: string;
}

/** A sideways-scrolling row of filter or link chips reaching the screen's edges. */
export function ChipRow({ items, selected, onPress, label }: ChipRowProps) {
  const theme = useTheme();
  const toggles = selected !== undefined;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityLabel={label}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {items.map((item) => {
        const chosen = toggles && item.key === selected;
        return (
          <Pressable
            key={item.key}
            accessibilityRole={toggles ? "button" : "link"}
            accessibilityLabel={item.label}
            aria-selected={toggles ? chosen : undefined}
            onPress={() => onPress(item.key)}
            style={[
              chipShape,
              chosen
                ? { borderColor: theme.primary, backgroundColor: theme.primarySoft }
                : { borderColor: theme.line, backgroundColor: theme.surface },
            ]}
          >
            {chosen ? <Icon name="checkmark" size={16} color={theme.primary} /> : null}
            <T size="sm" bold={chosen}>
              {item.label}
            </T>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The shape of a pill chip, for chips laid out other than in a `ChipRow`; the caller colours it. */
export const chipShape = StyleSheet.create({
  chip: {
    // A touch target both ways, even for a chip of one short word.
    minHeight: TOUCH,
    minWidth: TOUCH,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: SPACE[1],
    borderWidth: 1,
    borderRadius: RADIUS.pill,
    paddingHorizontal: 14,
  },
}).chip;

const styles = StyleSheet.create({
  // Out past the screen's side padding, so that chips scroll in from the edges.
  row: { marginHorizontal: -SPACE[4], flexGrow: 0 },
  content: { paddingHorizontal: SPACE[4], gap: SPACE[2] },
});
