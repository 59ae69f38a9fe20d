/*
 * Draws the shop's vehicles as a searchable, two-column list of checkboxes and saves the chosen
 * slugs. Two queries feed it, the catalogue and the shop's saved list, and tiles appear once both
 * have data. A press changes local state alone; the whole choice is sent when the save button is
 * pressed. The choice, the search text and the save's state live in the content component, while a
 * tile holds no state and draws what it is given.
 */
import {
  chosenOfMaxFa,
  MAX_MY_VEHICLES,
  myVehiclesLeadFa,
  productImagePath,
  SHOPPING_TEXTS,
  vehicleCapFa,
  vehiclesChosenFa,
  type PublicVehicle,
} from "@velmora/contract/shop";
import { Image } from "expo-image";
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { BottomBar, Button, DECORATIVE_IMAGE, EmptyState, errorMessage, ErrorScreen, Field, Icon, Notice, RADIUS, RefetchFailed, Screen, ScreenSkeleton, SPACE, T, useSendMutation, useTheme } from "../kit";
import { apiUrl } from "../session";
import { RequireLogin } from "../shell";
import { useVehicles } from "./catalog-hooks";
import { matchingVehicles, toggleSlug, useMyVehicles, useSaveMyVehicles } from "./my-vehicles";

const TEXTS = SHOPPING_TEXTS.vehicles;
const TILE_PHOTO = 40;

// Tiles stand two to a row.
function pairsOf<T>(items: readonly T[]): [T, ...T[]][] {
  // Steps by two, so five items give slices 0–2, 2–4 and 4–6, the last holding a single item. The
  // cast to a non-empty tuple holds because `i` is below the length whenever a slice is taken. An
  // empty list gives no pairs.
  const pairs: [T, ...T[]][] = [];
  for (let i = 0; i < items.length; i += 2) pairs.push(items.slice(i, i + 2) as [T, ...T[]]);
  return pairs;
}

/**
 * Whether a tile is checked or disabled is decided by the parent, so a press shows nothing until
 * the parent renders again with a new `chosen`.
 */
function VehicleTile({ vehicle, chosen, disabled, onPress }: { vehicle: PublicVehicle; chosen: boolean; disabled: boolean; onPress: () => void }) {
  const theme = useTheme();
  // Null for a vehicle without an image id, which makes the tile draw the car icon instead.
  const photo = vehicle.imageFileId ? apiUrl(productImagePath(vehicle.imageFileId, 160)) : null;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={vehicle.name}
      accessibilityState={{ checked: chosen, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.tile,
        { borderColor: chosen ? theme.primary : theme.line, backgroundColor: chosen ? theme.primarySoft : theme.surface },
        disabled && styles.dimmed,
      ]}
    >
      <View style={[styles.check, chosen ? { backgroundColor: theme.primary, borderColor: theme.primary } : { borderColor: theme.muted }]}>
        {chosen ? <Icon name="checkmark" size={14} color={theme.onPrimary} /> : null}
      </View>
      {photo ? (
        <Image {...DECORATIVE_IMAGE} source={photo} contentFit="contain" style={styles.photo} />
      ) : (
        <Icon name="car-outline" size={24} color={theme.muted} />
      )}
      <T bold={chosen} numberOfLines={2} style={styles.name}>
        {vehicle.name}
      </T>
    </Pressable>
  );
}

/** The chooser of the shop's vehicles, at most `MAX_MY_VEHICLES`. */
export function VehiclesContent() {
  const catalogue = useVehicles();
  const mine = useMyVehicles();
  const save = useSaveMyVehicles();
  const sendChoice = useSendMutation(save);
  // Null means nothing was changed yet. It differs from an empty array, which is a real choice of
  // no vehicles and must not fall back to the saved list.
  const [edited, setEdited] = useState<readonly string[] | null>(null);
  const [search, setSearch] = useState("");
  // Reads both lists again, whichever of them failed, so one button serves the error screen and
  // the refetch banner alike.
  const retry = () => {
    void catalogue.refetch();
    void mine.refetch();
  };

  // An error takes over the screen only where a list has no data at all; with older data still
  // held, it becomes the banner further down. This check must stand before the skeleton's, since a
  // failed read without data would match that one too and leave no way to retry.
  if ((catalogue.isError && !catalogue.data) || (mine.isError && !mine.data)) {
    // With the catalogue at hand the failure must be the saved list's. Otherwise the catalogue's
    // error goes first, and the saved list's fills in when the catalogue is merely still loading
    // and has no error.
    const failure = catalogue.data ? mine.error : (catalogue.error ?? mine.error);
    return <ErrorScreen title={TEXTS.loadFailed} message={errorMessage(failure)} onRetry={retry} />;
  }
  if (!catalogue.data || !mine.data) return <ScreenSkeleton rows={6} />;

  // Until the first change the saved list stands for the choice, and follows its reads.
  const chosen = edited ?? mine.data.items.map((item) => item.slug);
  // Compared with `>=`, so a saved list already longer than the maximum also counts as full.
  const atCap = chosen.length >= MAX_MY_VEHICLES;
  // The search narrows the tiles drawn, not the choice: a chosen vehicle hidden by the search is
  // still counted and still saved.
  const tiles = matchingVehicles(catalogue.data.items, search);
  // Both lists have data by this point, so an error here comes from a later read. If both failed,
  // the catalogue's is the one shown.
  const refetchFailure = catalogue.isError ? catalogue.error : mine.isError ? mine.error : null;
  const press = (slug: string) => {
    // Starts from `chosen`, so the first press carries the saved slugs over into `edited`. From
    // then on a new read of the saved list no longer alters the choice on screen.
    setEdited(toggleSlug(chosen, slug));
    // Clears the last save's outcome, or its "saved" text or error notice would stand beside a
    // choice it does not describe.
    save.reset();
  };

  // The button sends the full list rather than the changes, and works without an edit too, since a
  // pending save is all that disables it. `edited` is kept after a save, so the screen goes on
  // showing the shop's own choice.
  const bar = (
    <BottomBar inset>
      <View style={styles.fill}>
        <T bold accessibilityLiveRegion="polite">
          {chosenOfMaxFa(chosen.length, MAX_MY_VEHICLES)}
        </T>
        <T size="sm" tone="muted">
          {vehiclesChosenFa(chosen.length)}
          {save.isSuccess ? (
            <T size="sm" tone="success">
              {TEXTS.saved}
            </T>
          ) : null}
        </T>
      </View>
      <Button
        kind="accent"
        icon="checkmark"
        title={save.isPending ? TEXTS.saving : TEXTS.save}
        disabled={save.isPending}
        onPress={() => sendChoice(chosen)}
      />
    </BottomBar>
  );

  return (
    <Screen bar={bar}>
      {refetchFailure ? <RefetchFailed error={refetchFailure} onRetry={retry} /> : null}
      <T tone="muted">{myVehiclesLeadFa(MAX_MY_VEHICLES)}</T>
      <Field label={TEXTS.searchLabel} icon="search-outline" placeholder={TEXTS.searchPlaceholder} value={search} onChangeText={setSearch} />
      {tiles.length > 0 ? (
        <View style={styles.tiles}>
          {pairsOf(tiles).map((pair) => (
            <View key={pair[0].slug} style={styles.pair}>
              {pair.map((vehicle) => {
                // At the maximum, tiles not yet chosen are disabled while chosen ones stay
                // pressable; otherwise a full list could never be changed.
                const isChosen = chosen.includes(vehicle.slug);
                return (
                  <VehicleTile
                    key={vehicle.slug}
                    vehicle={vehicle}
                    chosen={isChosen}
                    disabled={atCap && !isChosen}
                    onPress={() => press(vehicle.slug)}
                  />
                );
              })}
              {/* A tile's frame, unseen, keeps a lone last tile as wide as the others. */}
              {pair.length === 1 ? <View style={[styles.tile, styles.unseen]} /> : null}
            </View>
          ))}
        </View>
      ) : (
        <EmptyState icon="car-outline" title={TEXTS.noMatchTitle} text={TEXTS.noMatchText} />
      )}
      {atCap ? <Notice tone="info">{vehicleCapFa(MAX_MY_VEHICLES)}</Notice> : null}
      {save.isError ? <Notice tone="error">{errorMessage(save.error)}</Notice> : null}
    </Screen>
  );
}

/** The route of the shop's vehicles, behind the sign-in gate. */
export function VehiclesScreen() {
  // The queries sit in `VehiclesContent`, so they start only once `RequireLogin` renders its
  // children.
  return (
    <RequireLogin>
      <VehiclesContent />
    </RequireLogin>
  );
}

/**
 * `tile` styles both the real tiles and the unseen placeholder, so a change to its flex, padding
 * or border reaches both and the columns stay equal.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tiles: { gap: SPACE[2] },
  pair: { flexDirection: "row", gap: SPACE[2] },
  tile: {
    flex: 1,
    // Two tiles share a row equally, however long a name is.
    minWidth: 0,
    minHeight: 56,
    flexDirection: "row",
    alignItems: "center",
    gap: SPACE[2],
    padding: SPACE[2],
    borderWidth: 1,
    borderRadius: RADIUS.md,
  },
  dimmed: { opacity: 0.4 },
  unseen: { opacity: 0 },
  check: { width: 22, height: 22, borderRadius: 6, borderWidth: 2, alignItems: "center", justifyContent: "center" },
  photo: { width: TILE_PHOTO, height: TILE_PHOTO },
  name: { flex: 1 },
});
