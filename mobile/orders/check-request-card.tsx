/*
 * Draws one cheque request as a bordered card: a heading that tells the latest request from an
 * earlier one, a grid of labelled facts, the seller's note if there is one, and the time of the
 * request. The caller decides which request counts as the latest. Stored dates are formatted here
 * for display, and colours come from the current theme.
 */
import {
  CHECK_REQUEST_TEXTS as TEXTS,
  checkRequestedAtFa,
  checkRequestSpokenFa,
  type CheckRequestView,
} from "@velmora/contract/shop";
import { formatDateTime, formatJalaliIsoDate } from "@velmora/domain";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { Money, RADIUS, SPACE, T, useTheme } from "../kit";

function Fact({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.fact}>
      <T size="sm" tone="muted">
        {label}
      </T>
      {children}
    </View>
  );
}

/** A cheque the seller asked the shop to write: amount, due date, payee and the payee's id. */
export function CheckRequestCard({ request, latest }: { readonly request: CheckRequestView; readonly latest: boolean }) {
  const theme = useTheme();
  // Formatted once because it is used twice, in the card's spoken label and in the due date fact.
  const due = formatJalaliIsoDate(request.dueDate);
  return (
    <View
      accessible
      accessibilityLabel={checkRequestSpokenFa(due, request.payeeName)}
      style={[styles.card, { backgroundColor: theme.surface, borderColor: theme.line, borderStartColor: theme.accent }]}
    >
      <T bold>{latest ? TEXTS.latest : TEXTS.earlier}</T>
      <View style={styles.facts}>
        {request.amountRial !== null ? (
          <Fact label={TEXTS.amount}>
            <Money amount={request.amountRial} />
          </Fact>
        ) : null}
        <Fact label={TEXTS.dueDate}>
          <T bold>{due}</T>
        </Fact>
        <Fact label={TEXTS.payee}>
          <T bold>{request.payeeName}</T>
        </Fact>
        <Fact label={TEXTS.payeeId}>
          <T bold ltr selectable>
            {request.payeeNationalId}
          </T>
        </Fact>
      </View>
      {request.note ? <T size="sm">{request.note}</T> : null}
      <T size="sm" tone="muted">
        {checkRequestedAtFa(formatDateTime(request.requestedAt))}
      </T>
    </View>
  );
}

/**
 * Each fact takes half the width, so they wrap two to a row: four make two full rows, and without
 * an amount the three left make a row of two and a row of one. The space between columns is
 * padding inside the half; a column gap would push two halves past the full width and leave one
 * fact per row.
 */
const styles = StyleSheet.create({
  card: {
    gap: SPACE[2],
    padding: SPACE[4],
    borderWidth: StyleSheet.hairlineWidth,
    borderStartWidth: 4,
    borderRadius: RADIUS.md,
  },
  facts: { flexDirection: "row", flexWrap: "wrap", rowGap: SPACE[2] },
  fact: { width: "50%", paddingEnd: SPACE[2], gap: 2 },
});
