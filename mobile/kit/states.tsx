/*
 * Draws what a screen shows in place of its data or next to it: empty and failed states, loading
 * placeholders, call-outs and a step timeline. A tone string passes through `rolesOf`, which picks
 * colour role names, and the theme then turns those names into colours at render time.
 * `EmptyState`, `Callout` and the skeleton cards share one frame from `useCardFrame`, and the
 * error components are built on `EmptyState` or `Notice`. Nothing here holds state: data and
 * callbacks come in as properties. Fixed wording comes from `SHELL_TEXTS`.
 */
import { SHELL_TEXTS, stepSpokenFa, type StepStanding } from "@velmora/contract/shop";
import type { ReactNode } from "react";
import { StyleSheet, View, type DimensionValue } from "react-native";
import { Button } from "./buttons";
import { errorMessage } from "./error-text";
import { Screen } from "./frames";
import { Icon, type IconName } from "./icon";
import { Notice } from "./panels";
import { RADIUS, SPACE } from "./scales";
import { T } from "./text";
import { useTheme, type ColorRole } from "./theme";

/**
 * Names of theme colours, not colours themselves, so the tables below can be constants and still
 * follow the scheme. `soft` fills the disc, `ink` colours the icon and `edge` the start border of
 * a call-out.
 */
type Roles = { readonly soft: ColorRole; readonly ink: ColorRole; readonly edge: ColorRole };

/**
 * Keyed by plain strings, so a tone missing here is legal and gets `EMPTY_DEFAULT`.
 */
const EMPTY_TONES: Record<string, Roles> = {
  danger: { soft: "dangerSoft", ink: "danger", edge: "danger" },
  accent: { soft: "accentSoft", ink: "accentInk", edge: "accent" },
};
const EMPTY_DEFAULT: Roles = { soft: "primarySoft", ink: "primary", edge: "primary" };

/**
 * There is no `accent` key because the fallback already has the accent colours.
 */
const CALLOUT_TONES: Record<string, Roles> = {
  info: { soft: "primarySoft", ink: "primary", edge: "primary" },
  success: { soft: "successSoft", ink: "success", edge: "success" },
  danger: { soft: "dangerSoft", ink: "danger", edge: "danger" },
};
const CALLOUT_DEFAULT: Roles = { soft: "accentSoft", ink: "accentInk", edge: "accent" };

/**
 * `Object.hasOwn` keeps inherited names out: a tone of `constructor` would otherwise find a
 * function on the object's prototype and yield undefined colour roles. An absent or empty tone
 * goes straight to the fallback.
 */
const rolesOf = (table: Record<string, Roles>, fallback: Roles, tone: string | undefined) =>
  tone && Object.hasOwn(table, tone) ? table[tone]! : fallback;

/** The frame every card of the screen states shares. */
function useCardFrame() {
  const theme = useTheme();
  // Callers put their own styles after this one in the array, and the later entry wins; that is
  // how a call-out overrides the border at its start edge.
  return [styles.card, { backgroundColor: theme.surface, borderColor: theme.line }];
}

/** A text is drawn in the given look, any other element as it is; nothing for none or "". */
function Body({ children, small = false, centred = false }: { children: ReactNode; small?: boolean; centred?: boolean }) {
  // Returning null, not an empty text, matters because the parents space their children with
  // `gap`, and an empty node would still get a gap.
  if (children === undefined || children === null || children === "") return null;
  // Only a plain string is wrapped. React Native needs raw text inside a text component, so a
  // caller with a number, or with text mixed with elements, has to pass it already wrapped.
  if (typeof children !== "string") return <>{children}</>;
  return (
    <T tone="muted" size={small ? "sm" : "md"} style={centred ? styles.centredText : undefined}>
      {children}
    </T>
  );
}

/** Properties of `EmptyState`. */
export interface EmptyStateProps {
  readonly icon: IconName;
  readonly title: string;
  /** A text is shown muted and centred, an element as it is. */
  readonly text?: ReactNode;
  /** Actions, stretched to the card's width. */
  readonly children?: ReactNode;
  /**
   * A tone outside the table changes nothing. `danger` does two things: it picks the colours and
   * makes the card an alert.
   */
  readonly tone?: string;
}

/** A centred card for nothing to show or a failed load; tone `danger` is announced as an alert. */
export function EmptyState({ icon, title, text, children, tone }: EmptyStateProps) {
  // `useCardFrame` is called further down, inside the returned JSX. It is a hook too, so an early
  // return must not be put between the two calls.
  const theme = useTheme();
  const roles = rolesOf(EMPTY_TONES, EMPTY_DEFAULT, tone);
  return (
    <View accessibilityRole={tone === "danger" ? "alert" : undefined} style={[useCardFrame(), styles.empty]}>
      <View style={[styles.disc64, { backgroundColor: theme[roles.soft] }]}>
        <Icon name={icon} size={28} color={theme[roles.ink]} />
      </View>
      <T size="lg" bold accessibilityRole="header" style={styles.centredText}>
        {title}
      </T>
      <Body centred>{text}</Body>
      {children ? <View style={styles.actions}>{children}</View> : null}
    </View>
  );
}

/** Properties of `ErrorState` and `ErrorScreen`. */
export interface ErrorStateProps {
  /** "بارگذاری نشد" when absent. */
  readonly title?: string;
  /**
   * Becomes the empty state's `text`, so a string is drawn muted and centred and an element as it
   * is.
   */
  readonly message?: ReactNode;
  /** When given, a button to try again. */
  readonly onRetry?: () => void;
}

/** A failed load: a danger-toned empty state with an optional retry. */
export function ErrorState({ title = SHELL_TEXTS.states.loadFailed, message, onRetry }: ErrorStateProps) {
  // Null in place of the button also removes the actions wrapper, since the empty state tests its
  // children for truth.
  return (
    <EmptyState icon="cloud-offline-outline" tone="danger" title={title} text={message}>
      {onRetry ? <Button kind="ghost" icon="refresh" title={SHELL_TEXTS.states.retry} onPress={onRetry} /> : null}
    </EmptyState>
  );
}

/** A failed first load filling the screen. */
export function ErrorScreen(props: ErrorStateProps) {
  // The properties go on unchanged, so the default title is decided in one place, `ErrorState`.
  return (
    <Screen>
      <ErrorState {...props} />
    </Screen>
  );
}

/** A slim error line above data that stays on screen when refreshing it failed. */
export function RefetchFailed({ error, onRetry }: { readonly error: unknown; readonly onRetry: () => void }) {
  // `onRetry` is required here, unlike in `ErrorState`, so the button needs no condition. The
  // error may be of any type; `errorMessage` turns it into the sentence shown.
  return (
    <Notice tone="error">
      <View style={styles.refetch}>
        <T tone="error">{errorMessage(error)}</T>
        <Button small kind="ghost" icon="refresh" title={SHELL_TEXTS.states.retry} onPress={onRetry} />
      </View>
    </Notice>
  );
}

/** Properties of `Bone`. */
export interface BoneProps {
  /** Points or a percentage. */
  readonly width?: DimensionValue;
  readonly height?: number;
  readonly radius?: number;
}

/** One still placeholder block. */
export function Bone({ width = "100%", height = 14, radius = 6 }: BoneProps) {
  // The fill comes from the theme's alternate surface, so a block stands out from the card it lies
  // on. There is no animation.
  const theme = useTheme();
  return <View style={{ width, height, borderRadius: radius, backgroundColor: theme.surfaceAlt }} />;
}

/** A placeholder list of `rows` rows, announced as loading and busy. */
export function SkeletonRows({ rows = 5 }: { readonly rows?: number }) {
  const theme = useTheme();
  // The whole card is one accessible element, so a screen reader hears the loading label and not a
  // series of blank blocks. First-bone widths cycle through 70, 58 and 46 % so the rows look like
  // text of uneven length. Dividers stop before the last row, where the card's own border closes
  // the list; with `rows` at 0 an empty frame remains.
  return (
    <View accessible accessibilityLabel={SHELL_TEXTS.states.loading} aria-busy style={useCardFrame()}>
      {Array.from({ length: rows }, (_, i) => (
        <View
          key={i}
          style={[styles.skeletonRow, i < rows - 1 && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.line }]}
        >
          <View style={styles.bones}>
            <Bone width={`${70 - (i % 3) * 12}%`} height={15} />
            <Bone width="35%" height={11} />
          </View>
          <Bone width={72} height={15} />
        </View>
      ))}
    </View>
  );
}

/** Placeholder product cards. */
export function SkeletonCards({ cards = 3 }: { readonly cards?: number }) {
  // Read once, outside the loop: a hook must not be called in the `map` callback, where the number
  // of calls would change with `cards`.
  const frame = useCardFrame();
  return (
    <View accessible accessibilityLabel={SHELL_TEXTS.states.loading} style={styles.cardList}>
      {Array.from({ length: cards }, (_, i) => (
        <View key={i} style={[frame, styles.skeletonCard]}>
          <Bone width={88} height={88} radius={RADIUS.md} />
          <View style={styles.bones}>
            <Bone width="40%" height={11} />
            <Bone width="85%" height={15} />
            <Bone width="45%" height={12} />
            <Bone width="60%" height={15} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** A whole loading screen: a placeholder head and `rows` placeholder rows. */
export function ScreenSkeleton({ rows = 5 }: { readonly rows?: number }) {
  // The head and the rows are two separate labelled elements, because `SkeletonRows` brings its
  // own label and busy mark.
  return (
    <Screen>
      <View accessible accessibilityLabel={SHELL_TEXTS.states.loading} style={styles.bones}>
        <Bone width="55%" height={22} />
        <Bone width="80%" height={13} />
      </View>
      <SkeletonRows rows={rows} />
    </Screen>
  );
}

/** Properties of `Callout`. */
export interface CalloutProps {
  readonly icon: IconName;
  readonly title: string;
  /** A text is shown small and muted, an element as it is. */
  readonly children?: ReactNode;
  /**
   * Label and handler come as one object, so a button without a handler cannot be asked for.
   */
  readonly action?: { readonly label: string; readonly onPress: () => void };
  /**
   * Leaving it out is not the same as passing `accent`: both give the accent colours, but only an
   * absent tone gives the filled accent button, and a given one gives the ghost kind.
   */
  readonly tone?: string;
}

/** A toned call-out card for a next step, its start edge in the tone's colour. */
export function Callout({ icon, title, children, action, tone }: CalloutProps) {
  const theme = useTheme();
  const roles = rolesOf(CALLOUT_TONES, CALLOUT_DEFAULT, tone);
  // The start border is 4 wide and toned, while the other sides keep the frame's hairline. Start,
  // not left, makes it follow the writing direction. The button sits in a wrapper aligned to the
  // start so that it keeps its own width instead of stretching across the card.
  return (
    <View
      accessibilityRole={tone === "danger" ? "alert" : undefined}
      style={[useCardFrame(), styles.callout, { borderStartColor: theme[roles.edge] }]}
    >
      <View style={styles.calloutLine}>
        <View style={[styles.disc40, { backgroundColor: theme[roles.soft] }]}>
          <Icon name={icon} size={20} color={theme[roles.ink]} />
        </View>
        <View style={styles.fill}>
          <T bold>{title}</T>
          <Body small>{children}</Body>
        </View>
      </View>
      {action ? (
        <View style={styles.start}>
          <Button small kind={tone === undefined ? "accent" : "ghost"} title={action.label} onPress={action.onPress} />
        </View>
      ) : null}
    </View>
  );
}

/** One step of a `Steps` timeline. */
export interface Step {
  /** Also the row's key. */
  readonly name: string;
  /**
   * Wins over `current`, and is read for each step by itself, so done steps need not come first.
   */
  readonly done: boolean;
  /**
   * Null, an absent value and an empty string all draw no time line.
   */
  readonly when?: string | null;
}

/** A step is done when marked so, else current at `current`, else ahead. */
function standingOf(step: Step, index: number, current: number | null | undefined): StepStanding {
  // The index is compared strictly, so null, undefined or a number outside the list leaves the
  // undone steps ahead. With `current` at 1, an undone step 1 is current, and an undone step 0 is
  // ahead, not done.
  return step.done ? "done" : index === current ? "current" : "ahead";
}

/** A vertical timeline of steps on a rail. */
export function Steps({ steps, current, label }: { readonly steps: readonly Step[]; readonly current?: number | null; readonly label: string }) {
  const theme = useTheme();
  // Built on each render because the colours depend on the theme. `satisfies` makes the compiler
  // demand an entry for each standing, so a new one cannot be left without a dot.
  const DOTS = {
    done: { backgroundColor: theme.primary, borderColor: theme.primary },
    current: { backgroundColor: theme.accent, borderColor: theme.accent },
    ahead: { backgroundColor: theme.surface, borderColor: theme.line },
  } satisfies Record<StepStanding, object>;
  return (
    <View accessibilityRole="list" accessibilityLabel={label}>
      {steps.map((step, i) => {
        // Decides the dot, the tick, the line below, the name's weight and the spoken label. The
        // time's tone is the exception: it compares the index with `current` directly.
        const standing = standingOf(step, i, current);
        // The last row has no line, no minimum height and no bottom padding, because there is no
        // next dot to reach.
        const last = i === steps.length - 1;
        // Each row is read as one element, with the sentence from `stepSpokenFa` in place of its
        // separate texts. The name serves as the key, so two steps in one timeline must not share
        // a name.
        return (
          <View
            key={step.name}
            role="listitem"
            accessible
            accessibilityLabel={stepSpokenFa(step.name, standing, step.when)}
            style={[styles.step, !last && styles.stepTall]}
          >
            <View style={styles.rail}>
              <View style={[styles.dot, DOTS[standing]]}>
                {standing === "done" ? <Icon name="checkmark" size={14} color={theme.onPrimary} /> : null}
              </View>
              {last ? null : <View style={[styles.railLine, { backgroundColor: standing === "done" ? theme.primary : theme.line }]} />}
            </View>
            <View style={[styles.fill, !last && styles.stepText]}>
              <T bold={standing !== "ahead"} tone={standing === "ahead" ? "muted" : "body"}>
                {step.name}
              </T>
              {step.when ? (
                <T size="xs" tone={i === current ? "accent" : "muted"}>
                  {step.when}
                </T>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The timeline's line depends on several of these together. A step row stretches its children, so
 * the rail is as tall as the text beside it, and `railLine` fills what the 26-point dot leaves: at
 * least 26 in a row of 52. Space between steps is padding inside the text column; a gap between
 * the rows would cut the line. Disc and dot radii are half their sides and must change with them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  start: { alignItems: "flex-start" },
  centredText: { textAlign: "center" },
  card: { borderWidth: StyleSheet.hairlineWidth, borderRadius: RADIUS.lg },
  empty: { alignItems: "center", padding: SPACE[5], gap: SPACE[2] },
  disc64: { width: 64, height: 64, borderRadius: 32, alignItems: "center", justifyContent: "center", marginBottom: SPACE[1] },
  disc40: { width: 40, height: 40, borderRadius: 20, alignItems: "center", justifyContent: "center" },
  actions: { alignSelf: "stretch", gap: SPACE[2], marginTop: SPACE[2] },
  refetch: { alignItems: "flex-start", gap: SPACE[2] },
  bones: { flex: 1, gap: SPACE[2] },
  skeletonRow: { flexDirection: "row", alignItems: "center", gap: SPACE[3], paddingHorizontal: SPACE[4], paddingVertical: SPACE[3] },
  cardList: { gap: SPACE[3] },
  skeletonCard: { flexDirection: "row", alignItems: "center", gap: SPACE[3], padding: SPACE[3] },
  callout: { borderStartWidth: 4, padding: SPACE[4], gap: SPACE[3] },
  calloutLine: { flexDirection: "row", alignItems: "flex-start", gap: SPACE[3] },
  step: { flexDirection: "row", gap: SPACE[3] },
  stepTall: { minHeight: 52 },
  stepText: { paddingBottom: SPACE[3] },
  rail: { width: 26, alignItems: "center" },
  dot: { width: 26, height: 26, borderRadius: 13, borderWidth: 2, alignItems: "center", justifyContent: "center" },
  railLine: { width: 2, flex: 1, minHeight: 18 },
});
