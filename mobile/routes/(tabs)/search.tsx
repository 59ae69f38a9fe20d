/*
 * Spreads the address parameters named in SEARCH_PARAMS into SearchScreen's props.
 */
import { SEARCH_PARAMS, useTextParams } from "../../shell";
import { SearchScreen } from "../../shopping";

export default function SearchRoute() {
  return <SearchScreen {...useTextParams(SEARCH_PARAMS)} />;
}
