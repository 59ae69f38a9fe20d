import { useLocalSearchParams } from "expo-router";
import { CatalogScreen } from "../../../shopping";

// A repeated query key arrives as a list; the screen reads its first value.
const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

export default function CatalogRoute() {
  const { kind, slug } = useLocalSearchParams<{ kind: string; slug: string }>();
  return <CatalogScreen kind={first(kind)} slug={first(slug)} />;
}
