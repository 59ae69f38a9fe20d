/*
 * Draws the signed-in shop's account tab from two separately fetched views, the account and the
 * person signed in. AccountContent holds both queries and decides between a failure screen, a
 * skeleton and the content; the smaller parts receive the loaded views as props. What each part
 * shows is mostly decided by helpers from account-rules, while labels come from the shared
 * contract. Unread count and public settings load on their own and do not hold the page back.
 */
import {
  ACCOUNT_PLACE_LABELS,
  ACCOUNT_TAB_TEXTS,
  ACCOUNT_WARNING_LABELS,
  CUSTOMER_PERMISSION_LABELS,
  CUSTOMER_ROLE_LABELS,
  VERIFICATION_STATUS_LABELS,
  type AccountPlace,
  type AccountView,
  type CustomerMe,
} from "@velmora/contract/shop";
import { formatDate, toPersianDigits } from "@velmora/domain";
import { useRouter, type Href } from "expo-router";
import { Fragment } from "react";
import { StyleSheet, View } from "react-native";
import { useAccount, useMe, useUnreadNotifications } from "../data";
import { Button, Code, Divider, errorMessage, ErrorState, Icon, Notice, Panel, PlaceRow, RADIUS, RefetchFailed, Row, Screen, ScreenSkeleton, SPACE, T, usePublicSettings, usePull, useTheme } from "../kit";
import { LearnPanel } from "../learning";
import { CHANNEL, SITE_URL } from "../session";
import { openOnSite, ownVersion, RequireLogin } from "../shell";
import { Access, AccessCard } from "./access-card";
import { accessAreaOf, accountPlaces, cityLine, metaLine, PLACE_ICONS, shopTitle, versionLine } from "./account-rules";
import { ApplicantCard } from "./applicant-card";
import { ContactPanel } from "./contact-panel";
import { LogoutButton } from "./logout-button";

/** The account tab: the shop's own home, behind the sign-in gate; guests see the learning panel too. */
export function AccountScreen() {
  // AccountContent is a component of its own so that its queries start when the gate renders it,
  // not whenever the tab is opened.
  return (
    <RequireLogin guestExtra={<LearnPanel />}>
      <AccountContent />
    </RequireLogin>
  );
}

/** The seller's contact panel, once the public settings are at hand. */
function Contact() {
  // Draws nothing until settings arrive, and also if they fail, so the failure screen can include
  // it without a second error appearing.
  const settings = usePublicSettings().data;
  return settings ? <ContactPanel channels={settings.contactChannels} links={settings.appLinks} /> : null;
}

/** The signed-in shop's account: its failure, its loading, or its content. */
export function AccountContent() {
  const account = useAccount();
  const me = useMe();
  // Both views are fetched again; the spinner follows the account view's fetch.
  const pull = usePull(() => {
    void me.refetch();
    return account.refetch();
  });
  // Fetches both views even if one of them is fine, and drops the promise; the outcome comes back
  // through the two queries' own states.
  const retry = () => void Promise.all([account.refetch(), me.refetch()]);

  // Counts as a failure only when a view has no data at all. If an earlier answer is still held, a
  // failed refetch passes this test and the content stays on screen.
  if ((account.isError && !account.data) || (me.isError && !me.data)) {
    // With the account loaded, the fault must be me's. Otherwise the account's error goes first,
    // and me's is used when the account has none yet, as when it is still loading while me has
    // already failed.
    const failure = account.data ? me.error : (account.error ?? me.error);
    return (
      <Screen>
        <ErrorState title={ACCOUNT_TAB_TEXTS.loadFailed} message={errorMessage(failure)} onRetry={retry} />
        <Contact />
        <LogoutButton />
      </Screen>
    );
  }
  // Has to come after the failure check: a view that failed without data is also missing here, and
  // would leave the skeleton up with no way to retry. Past this line both views are present.
  if (!account.data || !me.data) return <ScreenSkeleton rows={6} />;

  // Both views have data by now, so an error here comes from a later fetch. If both failed, the
  // account's is the one shown.
  const refetchError = account.isError ? account.error : me.isError ? me.error : null;
  return (
    <Screen onRefresh={pull.onRefresh} refreshing={pull.refreshing}>
      {refetchError ? <RefetchFailed error={refetchError} onRetry={retry} /> : null}
      <ShopHead account={account.data} me={me.data} />
      <AccessArea account={account.data} me={me.data} />
      {account.data.warnings.map((warning) => (
        <Notice key={warning} tone="error">
          {ACCOUNT_WARNING_LABELS[warning]}
        </Notice>
      ))}
      <Places account={account.data} me={me.data} />
      <ProfilePanel account={account.data} me={me.data} />
      <LearnPanel />
      <Contact />
      <LogoutButton />
      <T size="xs" tone="muted" style={styles.centred}>
        {versionLine(ownVersion(), CHANNEL)}
      </T>
    </Screen>
  );
}

/**
 * Handed down only after AccountContent's checks, so the parts that take it need no loading or
 * missing case.
 */
interface Views {
  readonly account: AccountView;
  readonly me: CustomerMe;
}

/** The shop's name and who is signed in. */
export function ShopHead({ account, me }: Views) {
  const theme = useTheme();
  // An empty line is left out altogether, so the title does not sit above a blank row.
  const meta = metaLine(account, me);
  return (
    <View style={styles.head}>
      <View style={[styles.logo, { backgroundColor: theme.primary }]}>
        <Icon name="storefront-outline" size={26} color={theme.onPrimary} />
      </View>
      <View style={styles.fill}>
        <T size="xl" bold numberOfLines={2} accessibilityRole="header">
          {shopTitle(account)}
        </T>
        {meta ? (
          <T size="sm" tone="muted">
            {meta}
          </T>
        ) : null}
      </View>
    </View>
  );
}

function AccessArea({ account, me }: Views) {
  const router = useRouter();
  // Exactly one card results: "applicant" and "access" have their own, and whatever else the rule
  // returns falls through to the prompt to complete the profile.
  const area = accessAreaOf(account, me);
  if (area === "applicant") return <ApplicantCard />;
  if (area === "access") return <Access account={account} me={me} />;
  const texts = ACCOUNT_TAB_TEXTS.completeProfile;
  return (
    <AccessCard
      icon="create-outline"
      tone="accent"
      title={texts.title}
      text={account.accessLevel === "none" ? texts.startsTrial : texts.review}
      action={{ label: texts.action, onPress: () => router.push("/profile") }}
    />
  );
}

function Places({ account, me }: Views) {
  const router = useRouter();
  // Reads as 0 while the count is loading or has failed, so the list of places is drawn without
  // waiting for it.
  const unread = useUnreadNotifications().data?.unread ?? 0;
  const places = accountPlaces(account, me);
  // A place's key doubles as its route: "statement" pushes /statement. A new place therefore needs
  // a screen of the same name, besides its label and icon; "users" is the exception and opens on
  // the site. The cast is there because the path is put together at run time.
  const go = (place: AccountPlace) =>
    place === "users" ? openOnSite(`${SITE_URL}/account/users`) : router.push(`/${place}` as Href);
  return (
    <Panel flush>
      {places.map((place, i) => (
        <Fragment key={place}>
          {i > 0 ? <Divider inset={SPACE[4]} /> : null}
          <PlaceRow
            icon={PLACE_ICONS[place]}
            title={ACCOUNT_PLACE_LABELS[place].title}
            text={ACCOUNT_PLACE_LABELS[place].text}
            external={place === "users"}
            count={place === "notifications" ? unread : undefined}
            onPress={() => go(place)}
          />
        </Fragment>
      ))}
    </Panel>
  );
}

/** A wrapped row of small labels. */
export function Chips({ texts }: { readonly texts: readonly string[] }) {
  // The text is also the React key, so the texts passed in must differ from one another.
  const theme = useTheme();
  return (
    <View style={styles.chips}>
      {texts.map((text) => (
        <View key={text} style={[styles.chip, { backgroundColor: theme.surfaceAlt }]}>
          <T size="xs">{text}</T>
        </View>
      ))}
    </View>
  );
}

function ProfilePanel({ account, me }: Views) {
  const router = useRouter();
  const words = ACCOUNT_TAB_TEXTS.profile;
  // Rows without a value are dropped rather than shown empty. The documents row depends on
  // hasLicence, not on the verification status.
  const city = cityLine(account);
  // Holds the completion time, null or false, and is used just as a condition. An owner whose
  // profile is unfinished gets no edit button here.
  const editable = me.role === "owner" && account.profileCompletedAt;
  return (
    <Panel
      title={words.title}
      aside={editable ? <Button small kind="quiet" icon="create-outline" title={words.edit} onPress={() => router.push("/profile")} /> : null}
    >
      <Row label={words.mobile} value={<Code>{toPersianDigits(me.mobile)}</Code>} />
      <Row label={words.role} value={CUSTOMER_ROLE_LABELS[me.role]} />
      {city ? <Row label={words.city} value={city} /> : null}
      {account.hasLicence ? <Row label={words.documents} value={VERIFICATION_STATUS_LABELS[account.verificationStatus]} /> : null}
      {account.licenceExpiresAt ? <Row label={words.licenceUntil} value={formatDate(account.licenceExpiresAt)} /> : null}
      <T size="sm" bold tone="muted">
        {words.permissions}
      </T>
      <Chips texts={me.permissions.map((permission) => CUSTOMER_PERMISSION_LABELS[permission])} />
    </Panel>
  );
}

/**
 * fill takes the width left beside the 52-point logo, so a long shop name wraps instead of pushing
 * past the edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { textAlign: "center" },
  head: { flexDirection: "row", alignItems: "center", gap: SPACE[3] },
  logo: { width: 52, height: 52, borderRadius: RADIUS.md, alignItems: "center", justifyContent: "center" },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: SPACE[2] },
  chip: { borderRadius: RADIUS.pill, paddingHorizontal: SPACE[3], paddingVertical: SPACE[1] },
});
