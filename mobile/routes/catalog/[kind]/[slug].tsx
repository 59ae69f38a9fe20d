/*
 * Reads kind and slug from the path and passes both to CatalogScreen.
 */
import { CatalogScreen } from "../../../shopping";
import { useTextParams } from "../../../shell";

export default function CatalogRoute() {
  const { kind, slug } = useTextParams(["kind", "slug"]);
  return <CatalogScreen kind={kind} slug={slug} />;
}
