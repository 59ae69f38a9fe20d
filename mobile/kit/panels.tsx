import { SHELL_TEXTS } from "@velmora/contract/shop";
import { fa } from "@velmora/domain";
import { Children, isValidElement, type ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { Icon, type IconName } from "./icon";
import { RADIUS, sized, SPACE } from "./scales";
import { T } from "./text";
import { useTheme, type ColorRole } from "./theme";

/** A heading row's end: a text is drawn small and muted, an element as it is. */
function Aside({ children }: { readonly children: ReactNode }) {
  return typeof children === "string" ? (
    <T size="sm" tone="muted">
      {children}
    </T>
  ) : (
    <>{children}</>
  );
}

/** Properties of `Panel`. */
export interface PanelProps {
  readonly title?: string;
  /** A text or element at the end of the heading row. */
  readonly aside?: ReactNode;
  readonly children?: ReactNode;
  /** The content runs to the edges, clipped to the rounded corners (lists and photos). */
  readonly flush?: boolean;
  readonly tone?: "accent";
}

/** The card that groups one topic, with an optional heading. */
export function Panel({ title, aside, children, flush = false, tone }: PanelProps) {
  const theme = useTheme();
  const accent = tone === "accent";
  return (
    <View
      accessibilityLabel={title}
      style={[
        styles.panel,
        flush ? styles.flush : styles.padded,
        { backgroundColor: theme.surface, borderColor: accent ? theme.accent : theme.line, borderWidth: accent ? 1.5 : StyleSheet.hairlineWidth },
      ]}
    >
      {title || aside ? (
        <View style={[styles.headRow, flush && styles.flushHead]}>
          {title ? (
            <T size="lg" bold accessibilityRole="header" style={styles.shrink}>
              {title}
            </T>
          ) : (
            <View />
          )}
          <Aside>{aside}</Aside>
        </View>
      ) : null}
      {children}
    </View>
  );
}

/** Properties of `GroupRow`. */
export interface GroupRowProps {
  readonly first?: boolean;
  readonly last?: boolean;
  readonly children?: ReactNode;
  readonly tone?: "danger";
}

/** One row of a grouped list; rows stacked without a gap form one rounded block. */
export function GroupRow({ first = false, last = false, children, tone }: GroupRowProps) {
  const theme = useTheme();
  // The frame takes the tone; the separators between rows stay in the line colour.
  const frame = tone === "danger" ? theme.danger : theme.line;
  return (
    <View
      style={[
        styles.groupRow,
        {
          backgroundColor: theme.surface,
          borderStartColor: frame,
          borderEndColor: frame,
          borderBottomColor: last ? frame : theme.line,
        },
        first && [styles.firstRow, { borderTopColor: frame }],
        last && styles.lastRow,
      ]}
    >
      {children}
    </View>
  );
}

/** A label with its value: a text value drawn (large and bold when `strong`), an element placed at the end. */
export function Row({ label, value, strong = false }: { readonly label: string; readonly value: ReactNode; readonly strong?: boolean }) {
  return (
    <View style={styles.row}>
      <T size="sm" tone="muted" style={styles.keep}>
        {label}
      </T>
      {typeof value === "string" ? (
        <T size={strong ? "lg" : "md"} bold={strong} style={styles.shrink}>
          {value}
        </T>
      ) : (
        <View style={styles.rowValue}>{value}</View>
      )}
    </View>
  );
}

/** Properties of `PlaceRow`. */
export interface PlaceRowProps {
  readonly icon: IconName;
  /** Also the accessibility label. */
  readonly title: string;
  readonly text?: string;
  readonly onPress: () => void;
  /** The place is a page of the web site. */
  readonly external?: boolean;
  /** Items waiting there; a bubble shows it when above 0. */
  readonly count?: number;
}

/** A row that leads to a place, with an icon tile and an optional count. */
export function PlaceRow({ icon, title, text, onPress, external = false, count }: PlaceRowProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole={external ? "link" : "button"}
      accessibilityLabel={title}
      accessibilityHint={external ? SHELL_TEXTS.opensOnSite : undefined}
      onPress={onPress}
      style={({ pressed }) => [styles.placeRow, pressed && { backgroundColor: theme.surfaceAlt }]}
    >
      <View style={[styles.tile, { backgroundColor: theme.primarySoft }]}>
        <Icon name={icon} size={20} color={theme.primary} />
      </View>
      <View style={styles.fill}>
        <T bold>{title}</T>
        {text ? (
          <T size="sm" tone="muted">
            {text}
          </T>
        ) : null}
      </View>
      {count !== undefined && count > 0 ? (
        <View style={[styles.count, { backgroundColor: theme.accent }]}>
          <T size="xs" bold style={[styles.countText, { color: theme.onAccent }]}>
            {fa(count)}
          </T>
        </View>
      ) : null}
      <Icon name={external ? "open-outline" : "chevron-back"} size={18} color={theme.muted} />
    </Pressable>
  );
}

/** The tones of a status pill. */
export type BadgeTone = "ok" | "warn" | "bad" | "info" | "neutral";

const BADGE_COLORS = {
  ok: ["successSoft", "success"],
  warn: ["accentSoft", "accentInk"],
  bad: ["dangerSoft", "danger"],
  info: ["primarySoft", "primary"],
  neutral: ["surfaceAlt", "muted"],
} as const satisfies Record<BadgeTone, readonly [ColorRole, ColorRole]>;

/** A small status pill as wide as its label, with a dot unless `dot` is false. */
export function Badge({ label, tone = "neutral", dot = true }: { readonly label: string; readonly tone?: BadgeTone; readonly dot?: boolean }) {
  const theme = useTheme();
  const [background, ink] = BADGE_COLORS[tone];
  return (
    <View style={[styles.badge, { backgroundColor: theme[background] }]}>
      {dot ? <View style={[styles.dot, { backgroundColor: theme[ink] }]} /> : null}
      <T size="xs" bold style={{ color: theme[ink] }}>
        {label}
      </T>
    </View>
  );
}

/** The tones of an inline message. */
export type NoticeTone = "warning" | "error" | "success" | "info";

const NOTICE_LOOKS = {
  warning: { background: "accentSoft", icon: "alert-circle-outline", color: "accentInk" },
  error: { background: "dangerSoft", icon: "close-circle-outline", color: "danger" },
  success: { background: "successSoft", icon: "checkmark-circle-outline", color: "success" },
  info: { background: "primarySoft", icon: "information-circle-outline", color: "primary" },
} as const satisfies Record<NoticeTone, { background: ColorRole; icon: IconName; color: ColorRole }>;

/** True when any child, nested lists flattened, is a text or a number. */
export function holdsText(children: ReactNode): boolean {
  return Children.toArray(children).some((child) => !isValidElement(child));
}

/** A notice's text, for a notice that holds more than text (its actions under it); an error's in the error tone. */
export function NoticeText({ children, tone = "warning" }: { readonly children?: ReactNode; readonly tone?: NoticeTone }) {
  return (
    <T tone={tone === "error" ? "error" : "body"} style={styles.noticeText}>
      {children}
    </T>
  );
}

/**
 * An inline message in one of four tones, read out politely when it changes (an error as an
 * alert). Text content is drawn in one 14-point text; elements are placed as they come.
 */
export function Notice({ children, tone = "warning" }: { readonly children?: ReactNode; readonly tone?: NoticeTone }) {
  const theme = useTheme();
  const look = NOTICE_LOOKS[tone];
  return (
    <View
      accessibilityRole={tone === "error" ? "alert" : undefined}
      accessibilityLiveRegion="polite"
      style={[styles.notice, { backgroundColor: theme[look.background] }]}
    >
      <Icon name={look.icon} size={20} color={theme[look.color]} style={styles.noticeIcon} />
      <View style={styles.noticeBody}>
        {holdsText(children) ? <NoticeText tone={tone}>{children}</NoticeText> : children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  keep: { flexShrink: 0 },
  panel: { borderRadius: RADIUS.lg },
  padded: { padding: SPACE[4], gap: SPACE[3] },
  flush: { overflow: "hidden" },
  headRow: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: SPACE[3] },
  flushHead: { paddingHorizontal: SPACE[4], paddingTop: SPACE[4], paddingBottom: SPACE[2] },
  groupRow: {
    gap: SPACE[2],
    paddingHorizontal: SPACE[4],
    paddingVertical: SPACE[3],
    borderStartWidth: StyleSheet.hairlineWidth,
    borderEndWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  firstRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopStartRadius: RADIUS.lg, borderTopEndRadius: RADIUS.lg },
  lastRow: { borderBottomStartRadius: RADIUS.lg, borderBottomEndRadius: RADIUS.lg },
  row: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: SPACE[3] },
  rowValue: { flexShrink: 1, alignItems: "flex-end" },
  placeRow: {
    minHeight: 64,
    flexDirection: "row",
    alignItems: "center",
    gap: SPACE[3],
    paddingHorizontal: SPACE[4],
    paddingVertical: SPACE[3],
  },
  tile: { width: 40, height: 40, borderRadius: RADIUS.md, alignItems: "center", justifyContent: "center" },
  count: { minWidth: 22, height: 22, borderRadius: 11, paddingHorizontal: 6, alignItems: "center", justifyContent: "center" },
  countText: { lineHeight: 18 },
  badge: {
    alignSelf: "flex-start",
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    borderRadius: RADIUS.pill,
    paddingHorizontal: 10,
    paddingVertical: 1,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  notice: { flexDirection: "row", alignItems: "flex-start", borderRadius: RADIUS.md, padding: SPACE[3], gap: SPACE[2] },
  noticeIcon: { marginTop: 2 },
  noticeBody: { flex: 1, gap: SPACE[2] },
  noticeText: sized("note", 23),
});
