/*
 * Gives an order's page two actions: sending its reorder call and going on to the cart, and
 * turning the order into a sheet that is printed or shared. For the sheet, the order, the public
 * settings and the account data become one HTML text, which goes straight to the printer or
 * through a PDF file to the share dialog. Which run is busy and which one failed last are kept as
 * two separate states, so the buttons and the error line can each follow their own.
 */
import {
  CART_RULE_MESSAGES,
  orderSheetTitleFa,
  PRINT_TEXTS as TEXTS,
  printLabelFa,
  REORDER_BUSY_FA,
  REORDER_LABEL,
  sharePdfLabelFa,
  type CustomerOrder,
} from "@velmora/contract/shop";
import { useRouter } from "expo-router";
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { useAccount, useCanOrder, useMe, useReorder } from "../data";
import { Actions, Button, errorMessage, Notice, SPACE, T, usePublicSettings, useSendMutation, useSendOnce, type IconName } from "../kit";
import { apiUrl } from "../session";
import { htmlToPdf, printHtml } from "./print";
import { orderSheetHtml } from "./order-sheet";
import { sheetBuyer, sheetDocumentFa, sheetSeller } from "./order-rules";
import { shareFile } from "./share";

/** Puts the order's goods into the cash cart again, then opens the cart with the reorder's note. */
export function ReorderButton({ number }: { readonly number: number }) {
  const canOrder = useCanOrder();
  const reorder = useReorder(number);
  const sendReorder = useSendMutation(reorder);
  const router = useRouter();
  // This check has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and `canOrder` may change between two renders.
  if (!canOrder) return null;
  // The cart is opened from the callback handed to `sendReorder`, not straight after the call.
  // Route params are text, so order 1022 travels as "1022".
  const press = () => sendReorder(undefined, () => router.push({ pathname: "/cart", params: { reorder: String(number) } }));
  return (
    <View style={styles.column}>
      <View style={styles.start}>
        <Button
          kind="ghost"
          icon="refresh-outline"
          title={reorder.isPending ? REORDER_BUSY_FA : REORDER_LABEL}
          busy={reorder.isPending}
          onPress={press}
        />
      </View>
      {reorder.error ? <Notice tone="error">{errorMessage(reorder.error, CART_RULE_MESSAGES)}</Notice> : null}
    </View>
  );
}

type Run = "print" | "share";

/**
 * The rows give the buttons their order. `as const` keeps each `kind` a literal that `run`
 * accepts, and `satisfies` still checks every row against `Run`, so a misspelt kind does not
 * compile.
 */
const RUNS = [
  { kind: "print", icon: "print-outline", label: printLabelFa },
  { kind: "share", icon: "share-outline", label: sharePdfLabelFa },
] as const satisfies readonly { kind: Run; icon: IconName; label: (document: string) => string }[];

const PDF = { mimeType: "application/pdf", UTI: "com.adobe.pdf" } as const;

/** Prints the order sheet or shares it as a PDF file, one run at a time. */
export function PrintButton({ order }: { readonly order: CustomerOrder }) {
  const settings = usePublicSettings();
  const account = useAccount();
  const me = useMe();
  const [running, setRunning] = useState<Run | null>(null);
  const [failed, setFailed] = useState<Run | null>(null);
  // A second press may land before the busy state is drawn.
  const once = useSendOnce();
  const document = sheetDocumentFa(order);
  // Called while drawing, `run(kind)` only builds the press handler; the work starts on the press.
  const run = (kind: Run) => () =>
    once(async () => {
      setFailed(null);
      setRunning(kind);
      try {
        // The sheet is built inside the `try`, so an error thrown while building it ends in the
        // same failure line as one from printing. The settings and the account are taken as they
        // stand in the render the press came from.
        const html = orderSheetHtml(order, sheetSeller(settings.data, apiUrl), sheetBuyer(account.data, me.data));
        if (kind === "print") await printHtml(html);
        else await shareFile(await htmlToPdf(html), { ...PDF, dialogTitle: orderSheetTitleFa(document, order.number) });
      } catch {
        // Keeps the kind, not just a flag, because the text differs: a failed share sets "share"
        // and shows `TEXTS.shareFailed`.
        setFailed(kind);
      } finally {
        // Runs after success and failure alike; without it the pressed button would stay busy and
        // the other one disabled.
        setRunning(null);
      }
    });
  return (
    <View style={styles.column}>
      <Actions>
        {RUNS.map(({ kind, icon, label }) => (
          <Button
            key={kind}
            small
            kind="ghost"
            icon={icon}
            title={label(document)}
            busy={running === kind}
            disabled={running !== null && running !== kind}
            onPress={run(kind)}
          />
        ))}
      </Actions>
      {failed ? (
        <T size="sm" tone="error" accessibilityRole="alert">
          {failed === "print" ? TEXTS.printFailed : TEXTS.shareFailed}
        </T>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: SPACE[2] },
  start: { alignItems: "flex-start" },
});
