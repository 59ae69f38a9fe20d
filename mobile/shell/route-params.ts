import { useLocalSearchParams } from "expo-router";

/**
 * One route parameter as text: the router hands a query key given twice (?category=a&category=b)
 * as a list, of which a screen takes the first value.
 * @example firstText(["a", "b"]) // "a"
 */
export function firstText(value: string | readonly string[] | undefined): string | undefined {
  return typeof value === "string" ? value : value?.[0];
}

/** The named parameters of the current route, each as text, absent when not given. */
export function useTextParams<const Name extends string>(names: readonly Name[]): Record<Name, string | undefined> {
  const params = useLocalSearchParams();
  return Object.fromEntries(names.map((name) => [name, firstText(params[name])])) as Record<Name, string | undefined>;
}
