/*
 * Gathers a photo, two optional hints and a keep-photo switch in local state, and hands them to
 * `onSearch` as one object when the bottom bar's button is pressed. The search itself belongs to
 * the parent, which reports back through `busy` and `failure`. The form's own error and the
 * parent's failure share one notice.
 */
import { FINDING_TEXTS } from "@velmora/contract/shop";
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import type { PickedFile } from "../data";
import { BottomBar, Button, FileField, Notice, Panel, Picker, Screen, SwitchRow, T } from "../kit";
import { useVisionHintChoices, type VisionSearchInput } from "./vision-data";

const TEXTS = FINDING_TEXTS.vision;

/** Properties of `PhotoForm`. */
export interface PhotoFormProps {
  /** The search is running. */
  readonly busy: boolean;
  /** The last search's failure text, or null. */
  readonly failure: string | null;
  /**
   * Called only once a photo is picked; a hint left empty arrives as null.
   */
  readonly onSearch: (input: VisionSearchInput) => void;
}

/** The photo of a part with the optional hints and the leave to keep it, sent from the bottom bar. */
export function PhotoForm({ busy, failure, onSearch }: PhotoFormProps) {
  const choices = useVisionHintChoices();
  const [photo, setPhoto] = useState<PickedFile | null>(null);
  const [category, setCategory] = useState("");
  const [vehicle, setVehicle] = useState("");
  const [keepPhoto, setKeepPhoto] = useState(false);
  // Kept apart from `failure`, which comes in as a property and cannot be cleared from here.
  const [formError, setFormError] = useState<string | null>(null);

  const search = () => {
    if (!photo) {
      setFormError(TEXTS.noPhoto);
      return;
    }
    setFormError(null);
    // `||` rather than `??`, because an empty string has to become null as well.
    onSearch({ photo, hints: { category: category || null, vehicle: vehicle || null }, keepPhoto });
  };
  // The form's own error hides an older failure. Since the next press with a photo clears it,
  // `failure` can show again after that.
  const error = formError ?? failure;

  return (
    <Screen
      bar={
        <BottomBar inset>
          <View style={styles.fill}>
            <Button kind="accent" icon="search" title={TEXTS.search} busy={busy} onPress={search} />
          </View>
        </BottomBar>
      }
    >
      <T size="sm" tone="muted">
        {TEXTS.lead}
      </T>
      <FileField label={TEXTS.photo} purpose="vision_query" value={photo} onChange={setPhoto} />
      <Panel title={TEXTS.hints}>
        <Picker label={TEXTS.category} placeholder={TEXTS.all} options={choices.categories} value={category} onChange={setCategory} />
        <Picker label={TEXTS.vehicle} placeholder={TEXTS.all} options={choices.vehicles} value={vehicle} onChange={setVehicle} />
      </Panel>
      <SwitchRow label={TEXTS.keepPhotoLabel} text={TEXTS.keepPhotoText} value={keepPhoto} onChange={setKeepPhoto} />
      {error ? <Notice tone="error">{error}</Notice> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
