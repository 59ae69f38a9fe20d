/*
 * Draws one question in a shape chosen by its kind and keeps no answer of its own. The current
 * values come in as a list, and changes go out through the two callbacks, so the parent decides
 * what a press or a new text does to the answers. A text question uses the first value of the
 * list, while a choice question marks each option found in it.
 */
import {
  ASSESSMENT_TEXT_MAX,
  ASSESSMENT_TEXTS,
  numberedLessonFa,
  optionalFa,
  type AssessmentQuestion,
} from "@velmora/contract/shop";
import { Pressable, StyleSheet, View } from "react-native";
import { Field, Icon, RADIUS, SPACE, T, TOUCH, useTheme } from "../kit";

const TEXTS = ASSESSMENT_TEXTS.form;

/** Properties of `AssessmentQuestionField`. */
export interface AssessmentQuestionFieldProps {
  readonly question: AssessmentQuestion;
  /** Its place in its section, from 1. */
  readonly number: number;
  /**
   * The chosen options, or the text as a single entry; empty while the question has no answer.
   */
  readonly values: readonly string[];
  /** True while it is the first missing answer. */
  readonly missing: boolean;
  /**
   * Gets the pressed option whether or not it is already chosen, so replacing or toggling is left
   * to the handler.
   */
  readonly onChoose: (option: string) => void;
  /** Takes the whole text of a text answer. */
  readonly onType: (text: string) => void;
}

/**
 * One option as a pressable row. Its look depends only on `chosen`, so a press shows no change
 * until the parent passes new values.
 */
function ChoiceRow({ option, many, chosen, onPress }: { option: string; many: boolean; chosen: boolean; onPress: () => void }) {
  const theme = useTheme();
  // `many` picks the shape and `chosen` the state: with `many` true and `chosen` false the icon is
  // "square-outline", with both false it is "radio-button-off".
  const icon = many ? (chosen ? "checkbox" : "square-outline") : chosen ? "radio-button-on" : "radio-button-off";
  return (
    <Pressable
      accessibilityRole={many ? "checkbox" : "radio"}
      accessibilityLabel={option}
      aria-checked={chosen}
      onPress={onPress}
      style={[
        styles.row,
        chosen ? { borderColor: theme.primary, backgroundColor: theme.primarySoft } : { borderColor: theme.line },
      ]}
    >
      <Icon name={icon} size={22} color={chosen ? theme.primary : theme.muted} />
      <T style={styles.fill}>{option}</T>
    </Pressable>
  );
}

/** One question of the assessment: a text field, or a card of options to choose one or several of. */
export function AssessmentQuestionField({ question, number, values, missing, onChoose, onType }: AssessmentQuestionFieldProps) {
  // Read before the early return for text questions, although only the card uses it, because hooks
  // must run in the same order on every render.
  const theme = useTheme();
  const heading = numberedLessonFa(number, question.label);
  if (question.kind === "text") {
    return (
      <Field
        label={question.required ? heading : optionalFa(heading)}
        value={values[0] ?? ""}
        maxLength={ASSESSMENT_TEXT_MAX}
        multiline
        onChangeText={onType}
        error={missing ? TEXTS.answerThis : null}
      />
    );
  }
  const many = question.kind === "many";
  // Options of a choose-one question exclude each other and so form a radio group; checkboxes
  // stand alone, so their card gets no role. Each option's text is its key and its value at once,
  // so options must differ within a question.
  return (
    <View
      accessibilityRole={many ? undefined : "radiogroup"}
      accessibilityLabel={heading}
      style={[styles.card, { backgroundColor: theme.surface, borderColor: missing ? theme.danger : theme.line }]}
    >
      <T bold>{heading}</T>
      {many ? (
        <T size="xs" tone="muted">
          {TEXTS.manyHint}
        </T>
      ) : null}
      {question.options.map((option) => (
        <ChoiceRow key={option} option={option} many={many} chosen={values.includes(option)} onPress={() => onChoose(option)} />
      ))}
      {missing ? (
        <T size="sm" tone="error">
          {TEXTS.answerThis}
        </T>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { borderWidth: 1, borderRadius: RADIUS.lg, padding: SPACE[4], gap: SPACE[2] },
  row: {
    minHeight: TOUCH,
    flexDirection: "row",
    alignItems: "center",
    gap: SPACE[2],
    borderWidth: 1,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACE[3],
    paddingVertical: SPACE[2],
  },
});
