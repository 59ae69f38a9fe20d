import { Image } from "expo-image";
import { StyleSheet, View } from "react-native";
import { DECORATIVE_IMAGE, HIDDEN_FROM_READERS, Icon, RADIUS, SPACE, T, useTheme, type IconName } from "../kit";
import { apiUrl } from "../session";

const MARK = require("../assets/mark.png");

/** How long a picture takes to fade in. */
export const FADE_MS = 150;

// The first width parameter of the query; the separator before it stays.
const WIDTH_PARAM = /([?&])w=\d+/;

/**
 * The address a cover is fetched from: its first "w=" width asked for at `width`, made absolute;
 * null for no picture or an address the app must not open.
 * @example coverAddress("/api/v1/images/x?w=320", 1280) // API_URL + "/api/v1/images/x?w=1280"
 */
export function coverAddress(url: string | null, width: number): string | null {
  if (!url) return null;
  return apiUrl(url.replace(WIDTH_PARAM, `$1w=${width}`));
}

/** Properties of `BrandMark`: its share of the frame it fills. */
export interface BrandMarkProps {
  readonly width: `${number}%`;
  readonly height: `${number}%`;
}

/** The brand mark, muted and centred, where a picture is missing; hidden from screen readers. */
export function BrandMark({ width, height }: BrandMarkProps) {
  const theme = useTheme();
  return (
    <View {...HIDDEN_FROM_READERS} style={styles.markBox}>
      <Image {...DECORATIVE_IMAGE} source={MARK} contentFit="contain" tintColor={theme.muted} style={[styles.mark, { width, height }]} />
    </View>
  );
}

/** Properties of `Cover`. */
export interface CoverProps {
  readonly url: string | null;
  /** The picture width to ask the service for. */
  readonly width: number;
  readonly radius?: number;
}

/** A cover picture in a 16:9 frame, or the brand mark, muted, when there is none. */
export function Cover({ url, width, radius = RADIUS.md }: CoverProps) {
  const theme = useTheme();
  const address = coverAddress(url, width);
  return (
    <View style={[styles.frame, { borderRadius: radius, backgroundColor: theme.surfaceAlt }]}>
      {address ? (
        <Image {...DECORATIVE_IMAGE} source={{ uri: address }} contentFit="cover" transition={FADE_MS} style={styles.fill} />
      ) : (
        <BrandMark width="44%" height="56%" />
      )}
    </View>
  );
}

/** One fact of a `Meta` line. */
export interface MetaItem {
  readonly icon: IconName;
  readonly text: string;
}

/** Small facts side by side, each an icon and a text, wrapping onto further lines. */
export function Meta({ items }: { readonly items: readonly MetaItem[] }) {
  const theme = useTheme();
  return (
    <View style={styles.meta}>
      {items.map((item) => (
        <View key={item.icon} style={styles.metaItem}>
          <Icon name={item.icon} size={14} color={theme.muted} />
          <T size="xs" tone="muted">
            {item.text}
          </T>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: "100%", aspectRatio: 16 / 9, overflow: "hidden" },
  fill: { width: "100%", height: "100%" },
  markBox: { flex: 1, alignItems: "center", justifyContent: "center" },
  mark: { opacity: 0.45 },
  meta: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", columnGap: SPACE[3], rowGap: SPACE[1] },
  metaItem: { flexDirection: "row", alignItems: "center", gap: SPACE[1] },
});
