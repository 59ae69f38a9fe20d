import { ACCOUNT_TAB_TEXTS, callFa, type AppLinks, type ContactChannels } from "@velmora/contract/shop";
import { whatsappLink } from "@velmora/domain";
import { StyleSheet, View } from "react-native";
import { Button, Panel, SPACE, T, type IconName } from "../kit";
import { openOutside } from "../shell/outside-link";

/** A contact button: what it says and the address it opens outside the app. */
export interface ContactButton {
  readonly icon: IconName;
  readonly title: string;
  readonly url: string;
}

/** A contact handle shown as text. */
export interface ContactHandle {
  readonly label: string;
  readonly value: string;
}

/** The seller's ways of contact that are set: the buttons, the handles and the address. */
export function contactParts(channels: ContactChannels, links: Pick<AppLinks, "telegramBotUrl" | "baleBotUrl">) {
  const words = ACCOUNT_TAB_TEXTS.contact;
  const buttons: ContactButton[] = [];
  if (channels.phone) buttons.push({ icon: "call-outline", title: callFa(channels.phone), url: `tel:${channels.phone}` });
  if (channels.whatsapp) buttons.push({ icon: "logo-whatsapp", title: words.whatsapp, url: whatsappLink(channels.whatsapp) });
  if (links.telegramBotUrl) buttons.push({ icon: "paper-plane-outline", title: words.telegramBot, url: links.telegramBotUrl });
  if (links.baleBotUrl) buttons.push({ icon: "chatbubbles-outline", title: words.baleBot, url: links.baleBotUrl });
  const handles: ContactHandle[] = (
    [
      [words.eitaa, channels.eitaa],
      [words.bale, channels.bale],
      [words.telegram, channels.telegram],
      [words.instagram, channels.instagram],
      [words.email, channels.email],
    ] as const
  ).flatMap(([label, value]) => (value ? [{ label, value }] : []));
  return { buttons, handles, address: channels.address || null };
}

/** One handle: its label, and its value kept left to right and not a link. */
export function Handle({ label, value }: ContactHandle) {
  return (
    <View style={styles.handle}>
      <T size="sm" tone="muted">
        {label}
      </T>
      <T ltr selectable style={styles.shrink}>
        {value}
      </T>
    </View>
  );
}

/** The seller's contact panel; nothing when no channel is set. */
export function ContactPanel({ channels, links }: { readonly channels: ContactChannels; readonly links: AppLinks }) {
  const { buttons, handles, address } = contactParts(channels, links);
  if (buttons.length === 0 && handles.length === 0 && !address) return null;
  return (
    <Panel title={ACCOUNT_TAB_TEXTS.contact.title}>
      {buttons.map((button) => (
        <Button key={button.url} small kind="ghost" icon={button.icon} title={button.title} onPress={() => openOutside(button.url)} />
      ))}
      {handles.map((handle) => (
        <Handle key={handle.label} {...handle} />
      ))}
      {address ? (
        <T size="sm" tone="muted">
          {address}
        </T>
      ) : null}
    </Panel>
  );
}

const styles = StyleSheet.create({
  handle: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: SPACE[3] },
  shrink: { flexShrink: 1 },
});
