import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";
import { Icon, type IconName } from "./icon";
import { lineHeightOf, RADIUS, SPACE, toneColor, TOUCH } from "./scales";
import { T } from "./text";
import { useTheme, type ColorRole, type Theme } from "./theme";

/** The six looks of a button. */
export type ButtonKind = "primary" | "accent" | "soft" | "ghost" | "quiet" | "danger";

type Role = ColorRole | "transparent";

const BUTTON_COLORS = {
  primary: { background: "primary", border: "primary", ink: "onPrimary" },
  accent: { background: "accent", border: "accent", ink: "onAccent" },
  soft: { background: "primarySoft", border: "primarySoft", ink: "primary" },
  ghost: { background: "surface", border: "line", ink: "primary" },
  quiet: { background: "transparent", border: "transparent", ink: "primary" },
  danger: { background: "surface", border: "danger", ink: "danger" },
} as const satisfies Record<ButtonKind, { background: Role; border: Role; ink: ColorRole }>;

const colorOf = (theme: Theme, role: Role) => (role === "transparent" ? "transparent" : theme[role]);

// Icons that point along the reading direction; the font draws them for left-to-right text.
const MIRRORED_ICONS: ReadonlySet<IconName> = new Set(["send", "send-outline"]);

/** Properties of `Button`. */
export interface ButtonProps {
  /** The text, also the accessibility label. */
  readonly title: string;
  readonly onPress?: () => void;
  readonly kind?: ButtonKind;
  readonly icon?: IconName;
  readonly disabled?: boolean;
  /** A spinner replaces the content and the button does not respond. */
  readonly busy?: boolean;
  readonly small?: boolean;
}

/** A pressable button in one of six kinds, with a busy state. */
export function Button({ title, onPress, kind = "primary", icon, disabled = false, busy = false, small = false }: ButtonProps) {
  const theme = useTheme();
  const colors = BUTTON_COLORS[kind];
  const ink = theme[colors.ink];
  const fontSize = small ? 14 : 15;
  const inactive = disabled || busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-busy={busy}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          minHeight: small ? 44 : 48,
          paddingHorizontal: kind === "quiet" ? SPACE[2] : small ? SPACE[3] : SPACE[4],
          backgroundColor: colorOf(theme, colors.background),
          borderColor: colorOf(theme, colors.border),
          opacity: inactive ? 0.5 : pressed ? 0.8 : 1,
        },
      ]}
    >
      {busy ? (
        <ActivityIndicator color={ink} />
      ) : (
        <View style={styles.content}>
          {icon ? (
            <Icon
              name={icon}
              size={small ? 16 : 18}
              color={ink}
              style={MIRRORED_ICONS.has(icon) ? styles.mirrored : undefined}
            />
          ) : null}
          <T bold style={{ color: ink, fontSize, lineHeight: lineHeightOf(fontSize) }}>
            {title}
          </T>
        </View>
      )}
    </Pressable>
  );
}

/** Properties of `IconButton`. */
export interface IconButtonProps {
  readonly icon: IconName;
  /** The accessibility label. */
  readonly label: string;
  readonly onPress?: () => void;
  /** Colours the icon as `T` colours its text. */
  readonly tone?: string;
  readonly disabled?: boolean;
  /** A border in the line colour on the surface colour. */
  readonly framed?: boolean;
}

/** A button that shows only an icon, one touch size square. */
export function IconButton({ icon, label, onPress, tone = "primary", disabled = false, framed = false }: IconButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [
        styles.iconButton,
        framed && { borderWidth: 1, borderColor: theme.line, backgroundColor: theme.surface },
        { opacity: disabled ? 0.4 : pressed ? 0.6 : 1 },
      ]}
    >
      <Icon name={icon} size={20} color={toneColor(theme, tone)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: "center", justifyContent: "center", borderRadius: RADIUS.md, borderWidth: 1 },
  content: { flexDirection: "row", alignItems: "center", gap: SPACE[2] },
  mirrored: { transform: [{ scaleX: -1 }] },
  iconButton: { width: TOUCH, height: TOUCH, borderRadius: RADIUS.md, alignItems: "center", justifyContent: "center" },
});
