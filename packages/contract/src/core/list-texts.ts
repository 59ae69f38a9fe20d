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
