/*
 * Shows one map point of a shop and lets an owner change it. A pasted text goes from the field
 * through parseMapPoint to the account endpoint, and removal takes the same path with null in
 * place of a point. The account that comes back is written into the query cache, while the point
 * drawn here comes from the location prop, so the parent has to pass the new value down. Local
 * state holds just the open field, its text and the message for unreadable input.
 */
import { useMutation, useQueryClient } from "@tanstack/react-query";
import { errorMessageFa, customerKeys } from "@velmora/client/shop";
import { accountEndpoints, CHECKOUT_TEXTS, FIELD_MESSAGES, type GeoPoint } from "@velmora/contract/shop";
import { mapLinks, parseMapPoint, toPersianDigits } from "@velmora/domain";
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { Actions, Button, Field, Notice, SPACE, T, useSendMutation } from "../kit";
import { useSession } from "../session";
import { openOutside } from "../shell/outside-link";

const TEXTS = CHECKOUT_TEXTS.location;

/**
 * A map point as the shop reads it: each number with 5 decimals, in Persian digits with the
 * Persian decimal sign.
 * @example pointFa({ lat: 35.699739, lng: 51.338097 }) // "۳۵٫۶۹۹۷۴، ۵۱٫۳۳۸۱۰"
 */
export function pointFa(point: GeoPoint): string {
  // toFixed rounds and pads, so 35.699739 becomes "35.69974" and 51.3 would become "51.30000". The
  // result holds a single ".", which is why replacing the first match is enough.
  const decimal = (degrees: number) => toPersianDigits(degrees.toFixed(5)).replace(".", "\u066B");
  return `${decimal(point.lat)}، ${decimal(point.lng)}`;
}

/** Sets or (with null) removes the shop's map point; the answer is the account. */
function useSetLocation() {
  const { api } = useSession();
  const cache = useQueryClient();
  return useMutation({
    mutationFn: (location: GeoPoint | null) => api.call(accountEndpoints.setLocation, { body: { location } }),
    onSuccess: (account) => {
      // The answer replaces the cached account, so screens reading this key redraw without another
      // request.
      cache.setQueryData(customerKeys.account, account);
    },
  });
}

/** Properties of `ShopLocation`. */
export interface ShopLocationProps {
  readonly location: GeoPoint | null;
  /** Only the shop's owner sets or removes the point. */
  readonly canEdit: boolean;
}

/** The map point of the shop's own address: shown to all, set from a pasted map link or removed by the owner. */
export function ShopLocation({ location, canEdit }: ShopLocationProps) {
  const save = useSetLocation();
  const sendPoint = useSendMutation(save);
  const [open, setOpen] = useState(false);
  const [text, setText] = useState("");
  const [message, setMessage] = useState<string | null>(null);

  // Saving and removing share this one call and one mutation, so busy state and errors are common
  // to both. The form is reset in the callback given to sendPoint, not in the press handler.
  const send = (point: GeoPoint | null) =>
    sendPoint(point, () => {
      setOpen(false);
      setText("");
      setMessage(null);
    });
  // Text that yields no point is never sent; the field stays open with its text so it can be
  // corrected.
  const saveText = () => {
    const point = parseMapPoint(text);
    if (point) send(point);
    else setMessage(TEXTS.unreadable);
  };
  const notice = message ?? (save.isError ? errorMessageFa(save.error, FIELD_MESSAGES) : null);

  return (
    <View style={styles.column}>
      <T bold>{TEXTS.heading}</T>
      {location ? (
        <>
          <T size="sm" tone="muted">{`${TEXTS.savedLead}${pointFa(location)}`}</T>
          <Actions>
            <Button
              small
              kind="quiet"
              icon="navigate-outline"
              title={TEXTS.showOnMap}
              onPress={() => openOutside(mapLinks(location.lat, location.lng).neshan)}
            />
          </Actions>
        </>
      ) : (
        <T size="sm" tone="muted">
          {TEXTS.none}
        </T>
      )}
      {canEdit ? (
        <Actions>
          <Button
            small
            kind="ghost"
            title={open ? TEXTS.cancel : TEXTS.paste}
            onPress={() => {
              // Toggling leaves the text alone: after a cancel, reopening shows what was typed
              // before.
              setOpen(!open);
              setMessage(null);
            }}
          />
          {location ? <Button small kind="ghost" title={TEXTS.remove} disabled={save.isPending} onPress={() => send(null)} /> : null}
        </Actions>
      ) : (
        <T size="sm" tone="muted">
          {TEXTS.ownerOnly}
        </T>
      )}
      {canEdit && open ? (
        <>
          <Field label={TEXTS.field} value={text} onChangeText={setText} autoCapitalize="none" autoCorrect={false} />
          <Actions>
            <Button small title={TEXTS.save} busy={save.isPending} onPress={saveText} />
          </Actions>
        </>
      ) : null}
      {notice ? <Notice tone="error">{notice}</Notice> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: SPACE[2] },
});
