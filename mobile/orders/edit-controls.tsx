/*
 * Draws the editing of an order's lines in three pieces that share one `OrderEditor`: a bar that
 * opens the edit and adds products, a row for each draft line, and the save and cancel buttons.
 * The draft, its checks and its messages belong to the editor; these components read it on render
 * and pass presses and typed text back to it. Only the bar has state of its own, the code and
 * quantity being typed for a product not yet added.
 */
import { EDIT_MAX_QTY, NON_CANCELLABLE_LINE_FA, type EditDraftLine } from "@velmora/client/shop";
import {
  editQtyLabelFa,
  editRemoveLabelFa,
  ORDER_EDITOR_TEXTS as TEXTS,
  type CustomerOrder,
} from "@velmora/contract/shop";
import { normalizeDigits } from "@velmora/domain";
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { useCanOrder } from "../data";
import { Badge, Button, Code, Field, IconButton, Notice, QtyStepper, SPACE, T } from "../kit";
import type { OrderEditor } from "./order-editor";

/**
 * Under the lines heading: while editing, the hint and the fields that add a product by its
 * code; else, for an order that may still change and a user who may order, the edit button.
 */
export function EditBar({ order, editor }: { readonly order: CustomerOrder; readonly editor: OrderEditor }) {
  // Called before any branch, as hooks must be, though only the closed bar uses the answer.
  const canOrder = useCanOrder();
  // Kept while the bar is mounted, through a cancel too.
  const [code, setCode] = useState("");
  // Text, not a number: it goes to the editor as typed, and a field left empty stays empty instead
  // of turning into 0.
  const [qty, setQty] = useState("1");
  // Drawn only while not editing; during an edit, the editor's `message` appears under the lines
  // through `EditActions`.
  const note = editor.note ? <Notice tone={editor.note.tone}>{editor.note.text}</Notice> : null;

  // Tested before `canEdit` and the permission, so an edit already open keeps its fields even if
  // either of them changes meanwhile.
  if (editor.editing) {
    const add = () => {
      // When the editor does not take the product, both fields keep what was typed so that it can
      // be corrected; only an accepted product clears the code and puts the quantity back to 1.
      if (!editor.add(code, qty)) return;
      setCode("");
      setQty("1");
    };
    // The add button is disabled while the code is blank after its digits are normalised and its
    // ends trimmed, so a code of spaces cannot be added. The quantity plays no part in that and is
    // left to `editor.add`.
    return (
      <View style={styles.column}>
        <Notice tone="info">{TEXTS.editingHint}</Notice>
        <View style={styles.fields}>
          <View style={styles.fill}>
            <Field
              label={TEXTS.code}
              value={code}
              onChangeText={setCode}
              autoCapitalize="characters"
              autoCorrect={false}
              style={styles.ltr}
            />
          </View>
          <View style={styles.narrow}>
            <Field label={TEXTS.qty} value={qty} onChangeText={setQty} keyboardType="number-pad" style={styles.ltr} />
          </View>
        </View>
        <View style={styles.start}>
          <Button
            small
            kind="ghost"
            icon="add"
            title={TEXTS.add}
            disabled={editor.busy || normalizeDigits(code).trim() === ""}
            onPress={add}
          />
        </View>
      </View>
    );
  }
  // Both are needed: the order must still accept changes and this user must be allowed to order.
  if (order.canEdit && canOrder) {
    return (
      <View style={styles.column}>
        {note}
        <T size="sm" tone="muted">
          {TEXTS.hint}
        </T>
        <View style={styles.start}>
          <Button small kind="soft" icon="create-outline" title={TEXTS.edit} onPress={editor.open} />
        </View>
      </View>
    );
  }
  // The editor's note outlives the edit button: it still shows on an order that can no longer be
  // edited, and with no note this is null and nothing is drawn.
  return note;
}

/** One line of the draft: its name and code, its quantity stepper and, unless locked, removal. */
export function EditLineRow({ line, editor }: { readonly line: EditDraftLine; readonly editor: OrderEditor }) {
  // A draft line may have no name; the substitute then also serves in the labels of the stepper
  // and the removal button.
  const name = line.name ?? TEXTS.newProduct;
  const problem = editor.problem(line.sku);
  // `line.was` is null for a line added in this edit, which gives it the added badge. It also sets
  // the stepper's minimum: a locked line that was 4 may grow but not go below 4, while an unlocked
  // line, or a locked one just added, may go down to 1. The stepper shows the editor's text for
  // the line; typing returns text through `setText`, stepping returns a number through `setQty`.
  return (
    <View style={styles.column}>
      <T bold numberOfLines={3}>
        {name}
      </T>
      <View style={styles.badges}>
        <Code>{line.sku}</Code>
        {line.was === null ? <Badge label={TEXTS.addedLine} tone="info" /> : null}
        {line.locked ? <Badge label={TEXTS.nonCancellable} tone="bad" /> : null}
      </View>
      {line.locked ? (
        <T size="sm" tone="muted">
          {NON_CANCELLABLE_LINE_FA}
        </T>
      ) : null}
      <View style={styles.controls}>
        <QtyStepper
          label={editQtyLabelFa(name)}
          value={editor.typed(line)}
          max={EDIT_MAX_QTY}
          step={editor.multiple(line.sku)}
          min={line.locked && line.was !== null ? line.was : 1}
          disabled={editor.busy}
          onChangeText={(text) => editor.setText(line.sku, text)}
          onStep={(qty) => editor.setQty(line.sku, qty)}
        />
        {line.locked ? null : (
          <IconButton
            icon="trash-outline"
            tone="error"
            label={editRemoveLabelFa(name)}
            disabled={editor.busy}
            onPress={() => editor.remove(line.sku)}
          />
        )}
      </View>
      {problem ? (
        <T size="sm" tone="error" accessibilityRole="alert">
          {problem}
        </T>
      ) : null}
    </View>
  );
}

/** Under the draft lines: its message, then save and cancel. */
export function EditActions({ editor }: { readonly editor: OrderEditor }) {
  // May be mounted whether or not an edit is open, since it draws nothing outside one. Within one,
  // saving also needs `canSave`, and cancelling is blocked while the editor is busy.
  if (!editor.editing) return null;
  return (
    <View style={styles.column}>
      {editor.message ? <Notice tone="error">{editor.message}</Notice> : null}
      <View style={styles.fields}>
        <View style={styles.fill}>
          <Button
            kind="accent"
            icon="checkmark"
            title={TEXTS.save}
            busy={editor.busy}
            disabled={!editor.canSave}
            onPress={editor.save}
          />
        </View>
        <View style={styles.fill}>
          <Button kind="ghost" title={TEXTS.cancel} disabled={editor.busy} onPress={editor.cancel} />
        </View>
      </View>
    </View>
  );
}

/**
 * `fill` takes the width its row leaves over: beside the 96-wide quantity field it gives the code
 * field the rest, and used twice under the lines it gives save and cancel equal halves.
 */
const styles = StyleSheet.create({
  column: { gap: SPACE[2] },
  fields: { flexDirection: "row", gap: SPACE[2] },
  fill: { flex: 1 },
  narrow: { width: 96 },
  start: { alignItems: "flex-start" },
  ltr: { writingDirection: "ltr" },
  badges: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: SPACE[2] },
  controls: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: SPACE[2] },
});
