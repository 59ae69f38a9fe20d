/*
 * Draws a form's file control in one of two states, chosen by the value the form passes in: a row
 * of source tiles while there is no file, or a preview with a remove button once there is one. A
 * tile press runs the picker, then the check for the field's purpose, and an accepted file goes
 * out through onChange. The field keeps no copy of the file, so the form must pass it back as
 * value for the preview to appear. Its own state is the last error, and a flag that allows one
 * pick at a time.
 */
import { fileFieldHintFa, labelledFa, SHELL_TEXTS, type FilePurpose } from "@velmora/contract/shop";
import { Image } from "expo-image";
import { useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { acceptsPdf, fileProblem, pickFile, type PickedFile, type PickSource } from "../data/files";
import { Button } from "./buttons";
import { Icon, type IconName } from "./icon";
import { RADIUS, SPACE } from "./scales";
import { T } from "./text";
import { useTheme } from "./theme";

/** Properties of `FileField`. */
export interface FileFieldProps {
  /** The field's title and the start of its accessibility labels. */
  readonly label: string;
  /**
   * Decides three things together: whether a PDF tile is offered, which files pass the check, and
   * what the hint says.
   */
  readonly purpose: FilePurpose;
  /** The picked file the form holds, or null. */
  readonly value: PickedFile | null;
  /** A newly accepted file, or null when the user removes it. */
  readonly onChange: (file: PickedFile | null) => void;
}

/**
 * One tile: the source handed to the picker, which also serves as its React key, with the icon and
 * words shown on it.
 */
interface Source {
  readonly source: PickSource;
  readonly icon: IconName;
  readonly title: string;
}

/** The sources a purpose offers, in order: camera, gallery and, where PDF is taken, a PDF file. */
function fileSources(purpose: FilePurpose): readonly Source[] {
  const words = SHELL_TEXTS.fileField;
  const photos: Source[] = [
    { source: "camera", icon: "camera-outline", title: words.camera },
    { source: "library", icon: "images-outline", title: words.library },
  ];
  // A purpose that takes PDF gets a third tile after the two for photos; the others get the photo
  // tiles alone.
  return acceptsPdf(purpose) ? [...photos, { source: "pdf", icon: "document-outline", title: words.pdf }] : photos;
}

/**
 * The one control through which a form takes a photo or document: it picks and checks the
 * file and hands it to the form, which uploads it when it is sent.
 */
export function FileField({ label, purpose, value, onChange }: FileFieldProps) {
  const theme = useTheme();
  const [error, setError] = useState<string | null>(null);
  // Set while a picker is open, so that a second quick press opens nothing.
  const busy = useRef(false);
  const words = SHELL_TEXTS.fileField;

  // Runs one pick from press to result. It can end in five ways: refused permission, a picker
  // failure and a failed check set an error, a cancelled pick changes nothing more, and an
  // accepted file goes to the form.
  const pick = async (source: PickSource) => {
    // A ref is read here because its change is visible at once; a state value would still be the
    // old one for a second press handled before the next render.
    if (busy.current) return;
    busy.current = true;
    // Clears the last error as the new pick starts, so a pick that is then cancelled leaves the
    // hint showing again.
    setError(null);
    let picked: Awaited<ReturnType<typeof pickFile>>;
    try {
      picked = await pickFile(source);
    } catch {
      setError(words.pickFailed);
      return;
    } finally {
      // Runs on success and also on the return in the catch, so a failed picker does not leave the
      // tiles dead.
      busy.current = false;
    }
    // What is left is "denied", a file, or an empty result for a cancelled pick. The word is
    // tested first because it is truthy too and would otherwise be taken for a file.
    if (picked === "denied") setError(words.cameraDenied);
    else if (picked) {
      // fileProblem gives a sentence ready to show, or nothing when the file suits the purpose. A
      // 12 MiB photo, for instance, gives the size message, and onChange is not called, so the
      // form's value stays as it was.
      const problem = fileProblem(picked, purpose);
      if (problem) setError(problem);
      else onChange(picked);
    }
  };

  return (
    <View accessibilityLabel={label} style={styles.column}>
      <T size="sm" bold>
        {label}
      </T>
      {value ? (
        <View style={[styles.picked, { borderColor: theme.line, backgroundColor: theme.surface }]}>
          {value.type.startsWith("image/") ? (
            <Image
              source={{ uri: value.uri }}
              contentFit="cover"
              accessibilityLabel={labelledFa(label, words.pickedPhoto)}
              style={styles.preview}
            />
          ) : (
            <View style={[styles.preview, styles.document, { backgroundColor: theme.surfaceAlt }]}>
              <Icon name="document-text-outline" size={28} color={theme.primary} />
            </View>
          )}
          <View style={styles.fill}>
            <T size="sm" bold ltr numberOfLines={1}>
              {value.name}
            </T>
            <T size="xs" tone="success">
              {words.ready}
            </T>
          </View>
          <Button small kind="quiet" icon="trash-outline" title={words.remove} onPress={() => onChange(null)} />
        </View>
      ) : (
        <View style={[styles.sources, { borderColor: theme.line, backgroundColor: theme.surface }]}>
          {fileSources(purpose).map(({ source, icon, title }) => (
            <Pressable
              key={source}
              accessibilityRole="button"
              accessibilityLabel={labelledFa(label, title)}
              onPress={() => void pick(source)}
              style={({ pressed }) => [styles.tile, { backgroundColor: pressed ? theme.primarySoft : theme.surfaceAlt }]}
            >
              <Icon name={icon} size={22} color={theme.primary} />
              <T size="sm" bold tone="primary">
                {title}
              </T>
            </Pressable>
          ))}
        </View>
      )}
      {error ? (
        <T size="sm" tone="error">
          {error}
        </T>
      ) : value ? null : (
        <T size="xs" tone="muted">
          {fileFieldHintFa(purpose)}
        </T>
      )}
    </View>
  );
}

/**
 * The document style is laid over the preview style, so a PDF's icon sits centred in the same 64
 * by 64 square a photo would fill. The tiles share the row's width equally through flex, whether
 * there are two or three.
 */
const styles = StyleSheet.create({
  column: { gap: SPACE[1] },
  fill: { flex: 1 },
  sources: {
    flexDirection: "row",
    gap: SPACE[2],
    padding: SPACE[2],
    borderWidth: 1,
    borderStyle: "dashed",
    borderRadius: RADIUS.md,
  },
  tile: { flex: 1, minHeight: 64, alignItems: "center", justifyContent: "center", gap: 2, borderRadius: RADIUS.sm },
  picked: {
    flexDirection: "row",
    alignItems: "center",
    gap: SPACE[3],
    padding: SPACE[2],
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: RADIUS.md,
  },
  preview: { width: 64, height: 64, borderRadius: RADIUS.sm },
  document: { alignItems: "center", justifyContent: "center" },
});
