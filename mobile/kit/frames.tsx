import { shadow } from "@velmora/ui-tokens";
import { useEffect, useRef, type ReactNode } from "react";
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View, type FlatListProps } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { Icon } from "./icon";
import { SPACE, TOUCH } from "./scales";
import { T } from "./text";
import { useTheme } from "./theme";

/** What both frames take beside their content. */
interface FrameProps {
  /** Pulling the page down calls it; without it there is no pull-to-refresh. */
  readonly onRefresh?: () => void;
  readonly refreshing?: boolean;
  /** Fixed below the scroll area, usually a `BottomBar`. */
  readonly bar?: ReactNode;
  /** Fixed above the scroll area. */
  readonly top?: ReactNode;
  /** A value such as the page number of a paged list: when it changes, the page goes back to its top. */
  readonly scrollKey?: string | number;
}

// Each change of `scrollKey` after the first render brings the scroller back to its top at once,
// so that a new page opens at its first item, not where the last one was left.
function useBackToTop<Scroller>(scrollKey: string | number | undefined, toTop: (scroller: Scroller) => void) {
  const scroller = useRef<Scroller>(null);
  const seen = useRef(scrollKey);
  useEffect(() => {
    if (seen.current === scrollKey) return;
    seen.current = scrollKey;
    if (scroller.current) toTop(scroller.current);
  }, [scrollKey, toTop]);
  return scroller;
}

const scrollViewToTop = (view: ScrollView) => view.scrollTo({ y: 0, animated: false });
const listToTop = (list: Pick<FlatList<unknown>, "scrollToOffset">) => list.scrollToOffset({ offset: 0, animated: false });

function useRefreshControl(onRefresh: (() => void) | undefined, refreshing: boolean) {
  const theme = useTheme();
  if (!onRefresh) return undefined;
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={theme.primary}
      colors={[theme.primary]}
      progressBackgroundColor={theme.surface}
    />
  );
}

function Column({ top, bar, children }: { top: ReactNode; bar: ReactNode; children: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={[styles.column, { backgroundColor: theme.bg }]}>
      {top}
      {children}
      {bar}
    </View>
  );
}

/** A scrolling page: its blocks padded 16 with gaps of 16 and 32 free at the foot. */
export function Screen({ children, onRefresh, refreshing = false, bar, top, scrollKey }: FrameProps & { readonly children?: ReactNode }) {
  const scroller = useBackToTop(scrollKey, scrollViewToTop);
  return (
    <Column top={top} bar={bar}>
      <ScrollView
        ref={scroller}
        style={styles.fill}
        contentContainerStyle={[styles.content, styles.blocks]}
        // A tap on a control reaches it with the keyboard kept up; a tap elsewhere closes it.
        keyboardShouldPersistTaps="handled"
        refreshControl={useRefreshControl(onRefresh, refreshing)}
      >
        {children}
      </ScrollView>
    </Column>
  );
}

/** Properties of `ListScreen`: the frame's, its own blocks, and the list's own, passed on. */
export type ListScreenProps<Item> = FrameProps &
  Omit<FlatListProps<Item>, "ListHeaderComponent" | "ListFooterComponent" | "ListEmptyComponent" | "refreshControl" | "onRefresh" | "refreshing"> & {
    readonly header?: ReactNode;
    readonly footer?: ReactNode;
    /** Shown in place of the rows when there are none. */
    readonly empty?: ReactNode;
  };

/** A page that is one virtualised list, in the same frame as `Screen`. */
export function ListScreen<Item>({ header, footer, empty, onRefresh, refreshing = false, bar, top, scrollKey, ...list }: ListScreenProps<Item>) {
  const scroller = useBackToTop<FlatList<Item>>(scrollKey, listToTop);
  return (
    <Column top={top} bar={bar}>
      <FlatList
        {...list}
        ref={scroller}
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={useRefreshControl(onRefresh, refreshing)}
        ListHeaderComponent={header ? <View style={[styles.blocks, styles.header]}>{header}</View> : null}
        ListFooterComponent={footer ? <View style={[styles.blocks, styles.footer]}>{footer}</View> : null}
        // The web's list hands the empty element a layout handler, which a fragment cannot take.
        ListEmptyComponent={empty ? <View>{empty}</View> : null}
      />
    </Column>
  );
}

/** The fixed action bar; `inset` adds the device's bottom inset (stack screens, with no tab bar below). */
export function BottomBar({ children, inset = false }: { readonly children?: ReactNode; readonly inset?: boolean }) {
  const theme = useTheme();
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        {
          paddingBottom: SPACE[3] + (inset ? bottom : 0),
          backgroundColor: theme.surface,
          borderTopColor: theme.line,
          boxShadow: shadow.up,
        },
      ]}
    >
      {children}
    </View>
  );
}

/** A page's own heading: the title with an aside at the row's end, and a lead under it. */
export function PageHead({ title, lead, aside }: { readonly title?: string; readonly lead?: ReactNode; readonly aside?: ReactNode }) {
  return (
    <View style={styles.head}>
      {title || aside ? (
        <View style={styles.headRow}>
          {title ? (
            <T size="xl" bold accessibilityRole="header" style={styles.shrink}>
              {title}
            </T>
          ) : (
            <View />
          )}
          {aside}
        </View>
      ) : null}
      {typeof lead === "string" ? (
        <T size="sm" tone="muted">
          {lead}
        </T>
      ) : (
        lead
      )}
    </View>
  );
}

/** A link at the end of a section's heading. */
export interface SectionAction {
  readonly label: string;
  readonly onPress: () => void;
}

/** A section's heading after an accent bar, with an optional link to more at its end. */
export function SectionTitle({ children, action }: { readonly children: ReactNode; readonly action?: SectionAction }) {
  const theme = useTheme();
  return (
    <View style={styles.sectionRow}>
      <View style={[styles.sectionBar, { backgroundColor: theme.accent }]} />
      <T size="lg" bold accessibilityRole="header" style={styles.fill}>
        {children}
      </T>
      {action ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={action.label}
          hitSlop={SPACE[2]}
          onPress={action.onPress}
          style={styles.sectionLink}
        >
          <T size="sm" bold tone="primary">
            {action.label}
          </T>
          <Icon name="chevron-back" size={14} color={theme.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** Side-by-side buttons that wrap onto further lines. */
export function Actions({ children }: { readonly children?: ReactNode }) {
  return <View style={styles.actions}>{children}</View>;
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  content: { paddingTop: SPACE[4], paddingHorizontal: SPACE[4], paddingBottom: SPACE[6] },
  blocks: { gap: SPACE[4] },
  header: { marginBottom: SPACE[3] },
  footer: { marginTop: SPACE[4] },
  bar: {
    flexDirection: "row",
    alignItems: "center",
    gap: SPACE[3],
    paddingHorizontal: SPACE[4],
    paddingTop: SPACE[3],
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  head: { gap: SPACE[1] },
  headRow: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: SPACE[3] },
  sectionRow: { flexDirection: "row", alignItems: "center", gap: SPACE[2] },
  sectionBar: { width: 4, height: 20, borderRadius: 2 },
  sectionLink: { flexDirection: "row", alignItems: "center", gap: 2, minHeight: TOUCH, paddingHorizontal: SPACE[1] },
  actions: { flexDirection: "row", flexWrap: "wrap", gap: SPACE[2] },
});
