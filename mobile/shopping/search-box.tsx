import { FINDING_TEXTS, SEARCH_TEXT_MAX } from "@velmora/contract/shop";
import { useRouter } from "expo-router";
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { Field, IconButton, SPACE } from "../kit";
import { useSuggestions } from "./search-data";
import { SuggestionBox } from "./search-parts";
import { SUGGEST_SETTLE_MS, suggestionsDue } from "./search-rules";
import { useSettled } from "./settled";

const TEXTS = FINDING_TEXTS.search;

/** Properties of `SearchBox`. */
export interface SearchBoxProps {
  /** The search's own text: the field starts from it and takes it again whenever it changes. */
  readonly text: string;
  /** The searched text, for which no suggestions are asked. */
  readonly q: string;
  readonly photoSearch: boolean;
  readonly onSubmit: (text: string) => void;
}

/**
 * The search field with the photo search beside it and the suggestions under it. What is typed
 * stays here until it is submitted, so a key redraws the field and not the results.
 */
export function SearchBox({ text: given, q, photoSearch, onSubmit }: SearchBoxProps) {
  const router = useRouter();
  const [text, setText] = useState(given);
  const [seen, setSeen] = useState(given);
  if (given !== seen) {
    setSeen(given);
    setText(given);
  }
  const settled = useSettled(text, SUGGEST_SETTLE_MS);
  const due = suggestionsDue(settled, q);
  const suggestions = useSuggestions(settled, due).data;
  return (
    <>
      <View style={styles.searchRow}>
        <View style={styles.fill}>
          <Field
            label={TEXTS.field}
            icon="search-outline"
            placeholder={TEXTS.placeholder}
            returnKeyType="search"
            autoCorrect={false}
            maxLength={SEARCH_TEXT_MAX}
            value={text}
            onChangeText={setText}
            onSubmitEditing={() => onSubmit(text)}
          />
        </View>
        {photoSearch ? <IconButton framed icon="camera-outline" label={TEXTS.byPhoto} onPress={() => router.push("/vision")} /> : null}
      </View>
      {due && suggestions && suggestions.products.length + suggestions.categories.length > 0 ? <SuggestionBox suggestions={suggestions} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchRow: { flexDirection: "row", alignItems: "flex-end", gap: SPACE[2] },
});
