import { categoryIconKind, type CategoryIconKind } from "@velmora/domain";
import type { IconName } from "../kit";

const KIND_ICONS = {
  brakes: "disc-outline",
  engine: "cog-outline",
  electrical: "flash-outline",
  cooling: "thermometer-outline",
  fuel: "flame-outline",
  fluids: "water-outline",
  body: "car-sport-outline",
  drivetrain: "options-outline",
} as const satisfies Record<CategoryIconKind, IconName>;

/**
 * The icon of a category, by the kind of part its name speaks of; a wrench for any other.
 * @example categoryIcon("لنت ترمز جلو") // "disc-outline"
 */
export function categoryIcon(name: string): IconName {
  const kind = categoryIconKind(name);
  return kind ? KIND_ICONS[kind] : "build-outline";
}
