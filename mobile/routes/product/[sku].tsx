/*
 * Reads the sku from the path and hands it to ProductScreen.
 */
import { useTextParams } from "../../shell";
import { ProductScreen } from "../../shopping";

export default function ProductRoute() {
  const { sku } = useTextParams(["sku"]);
  return <ProductScreen sku={sku} />;
}
