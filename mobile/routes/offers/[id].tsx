/*
 * Reads the offer's id from the path and hands it to OfferScreen.
 */
import { useTextParams } from "../../shell";
import { OfferScreen } from "../../shopping";

export default function OfferRoute() {
  const { id } = useTextParams(["id"]);
  return <OfferScreen id={id} />;
}
