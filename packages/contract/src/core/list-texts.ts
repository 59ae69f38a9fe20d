/**
 * Names as one Persian list: one name alone, else all but the last joined by "، " and the last
 * after the conjunction.
 * @example listFa(["اتوبوس", "باربری", "پیک"], " یا ") // "اتوبوس، باربری یا پیک"
 */
export function listFa(names: readonly string[], conjunction: " یا " | " و "): string {
  const last = names.at(-1);
  if (last === undefined) return "";
  return names.length === 1 ? last : `${names.slice(0, -1).join("، ")}${conjunction}${last}`;
}

/**
 * Facts of one thing in a row, joined by the Persian comma.
 * @example factsFa(["نقدی", "در انتظار پرداخت"]) // "نقدی، در انتظار پرداخت"
 */
export function factsFa(facts: readonly string[]): string {
  return facts.join("، ");
}

/** Parts of a text joined by "، ", the empty ones left out. */
export function joinPartsFa(parts: readonly (string | null | undefined)[]): string {
  return factsFa(parts.filter((part): part is string => !!part));
}
