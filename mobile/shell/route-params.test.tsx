/*
 * Mounts small probe screens in an in-memory router, so that `useTextParams` reads parameters the
 * router itself has parsed, and calls `firstText` directly with plain values. Each probe prints
 * its parameters as JSON in a Text, which the tests find by its opening brace and parse back.
 */
import { screen } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";
import { Text } from "react-native";
import { firstText, useTextParams } from "./route-params";

function SearchParams() {
  const params = useTextParams(["q", "category", "brand"]);
  return <Text>{JSON.stringify(params)}</Text>;
}

function ProductParams() {
  return <Text>{JSON.stringify(useTextParams(["sku", "from"]))}</Text>;
}

describe("useTextParams", () => {
  it.each([
    ["/search?category=a&category=b", { category: "a" }],
    ["/search?q=%D9%84%D9%86%D8%AA&brand=bosch", { q: "لنت", brand: "bosch" }],
    ["/search", {}],
  ])("reads %s as one text a name", (url, params) => {
    renderRouter({ search: SearchParams }, { initialUrl: url });
    // `JSON.stringify` leaves out keys whose value is undefined, so a name missing from the
    // address is missing here too, and /search gives {}.
    expect(JSON.parse(String(screen.getByText(/^\{/).props.children))).toEqual(params);
  });

  it("reads a path parameter beside a query parameter given twice", () => {
    renderRouter({ "product/[sku]": ProductParams }, { initialUrl: "/product/79-206?from=a&from=b" });
    expect(JSON.parse(String(screen.getByText(/^\{/).props.children))).toEqual({ sku: "79-206", from: "a" });
  });
});

describe("firstText", () => {
  it.each([
    ["a", "a"],
    [["a", "b"], "a"],
    [[], undefined],
    [undefined, undefined],
  ] as const)("takes %j as %j", (value, text) => {
    expect(firstText(value)).toBe(text);
  });
});
