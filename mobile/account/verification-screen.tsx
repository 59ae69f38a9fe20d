/*
 * Lets a shop's owner send the business licence and a shop photo for review. `VerificationForm`
 * first rules out the states in which nothing can be sent, and only then mounts `DocumentsForm`,
 * which holds the typed and picked values. Pressing send runs `checkVerification`; a problem stops
 * there, while a good input goes to the submit mutation, and success leaves the screen. Form
 * problems and failed sends share one notice.
 */
import {
  ACCOUNT_RULE_MESSAGES,
  ACCOUNT_TAB_TEXTS,
  expertNoteFa,
  VERIFICATION_DOCUMENT_LABELS,
  VERIFICATION_STATUS_LABELS,
  VERIFICATION_TEXTS,
  verificationStatusFa,
  type AccountView,
} from "@velmora/contract/shop";
import { useRouter } from "expo-router";
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { useAccount, useMe, useSubmitVerification, type PickedFile } from "../data";
import { BottomBar, Button, Callout, EmptyState, errorMessage, ErrorScreen, Field, FileField, Notice, Panel, RefetchFailed, Screen, ScreenSkeleton, useSendOnce } from "../kit";
import { RequireLogin } from "../shell";
import { resendNoticeFa } from "./access-rules";
import { checkVerification } from "./verification-rules";

/** Where the owner sends the business licence and a photo of the shop for review. */
export function VerificationScreen() {
  return (
    <RequireLogin>
      <VerificationForm />
    </RequireLogin>
  );
}

/** Leads to the profile when the documents cannot be sent yet. */
function ToProfile({ title, text, action }: { readonly title: string; readonly text: string; readonly action: string }) {
  const router = useRouter();
  return (
    <Screen>
      <EmptyState icon="create-outline" tone="accent" title={title} text={text}>
        <Button kind="accent" title={action} onPress={() => router.push("/profile")} />
      </EmptyState>
    </Screen>
  );
}

/** The documents form, or the state that stands in its place. */
export function VerificationForm() {
  const me = useMe();
  const account = useAccount();
  const texts = VERIFICATION_TEXTS;
  // Applies only once `me` has loaded; until then the account's own state decides what shows.
  if (me.data && me.data.role !== "owner") {
    return (
      <Screen>
        <EmptyState icon="shield-checkmark-outline" title={texts.memberTitle} text={texts.memberText} />
      </Screen>
    );
  }
  // Missing data is tested before the error, so a failed refetch over an account already loaded
  // keeps the form, with what was typed in it, and only adds a notice.
  if (!account.data) {
    if (account.isError) {
      return <ErrorScreen title={ACCOUNT_TAB_TEXTS.loadFailed} message={errorMessage(account.error)} onRetry={() => void account.refetch()} />;
    }
    return <ScreenSkeleton rows={4} />;
  }
  // Comes before the licence check, so an owner with neither is sent to complete the profile
  // first.
  if (!account.data.profileCompletedAt) {
    return <ToProfile title={texts.profileTitle} text={texts.profileText} action={texts.profileAction} />;
  }
  if (!account.data.hasLicence) {
    return <ToProfile title={texts.licenceTitle} text={ACCOUNT_RULE_MESSAGES.licence_not_declared} action={texts.licenceAction} />;
  }
  return (
    <DocumentsForm
      account={account.data}
      refetchError={account.isError ? account.error : null}
      onRetry={() => void account.refetch()}
    />
  );
}

interface DocumentsFormProps {
  readonly account: AccountView;
  readonly refetchError: unknown;
  readonly onRetry: () => void;
}

function DocumentsForm({ account, refetchError, onRetry }: DocumentsFormProps) {
  const router = useRouter();
  const submit = useSubmitVerification();
  // `submit.isPending` reaches the button only with a redraw, so it cannot stop two taps that land
  // before one. This guard does.
  const sendOnce = useSendOnce();
  // The fields start empty whatever was sent before; the account supplies only the status, the
  // expert's note and the rejected documents.
  const [licenceNumber, setLicenceNumber] = useState("");
  const [expiry, setExpiry] = useState("");
  const [licence, setLicence] = useState<PickedFile | null>(null);
  const [shopPhoto, setShopPhoto] = useState<PickedFile | null>(null);
  const [problem, setProblem] = useState<string | null>(null);
  const texts = VERIFICATION_TEXTS;
  const resend = resendNoticeFa(account.documents);

  const send = () => {
    // Runs before the mutation because that uploads the files: a form with a bad date must cost no
    // upload.
    const checked = checkVerification({ licenceNumber, expiry, licence, shopPhoto });
    if ("problem" in checked) {
      setProblem(checked.problem);
      return;
    }
    // Clearing the problem lets the mutation's error through to the notice. On success the screen
    // goes back, or is replaced by the account tab when it was opened directly and has nothing
    // beneath it.
    setProblem(null);
    // A failure stays in the mutation, whose error the notice shows.
    void sendOnce(() =>
      submit.mutateAsync(checked.input).then(
        () => (router.canGoBack() ? router.back() : router.replace("/account")),
        () => undefined,
      ),
    );
  };

  // The form's problem wins over an older send's error. If a send fails and the number is then
  // blanked, the next press reports the number, not the failure before it.
  const failure = problem ?? (submit.error ? errorMessage(submit.error) : null);
  return (
    <Screen
      bar={
        <BottomBar inset>
          <View style={styles.fill}>
            <Button kind="accent" icon="send" title={texts.send} busy={submit.isPending} onPress={send} />
          </View>
        </BottomBar>
      }
    >
      {refetchError ? <RefetchFailed error={refetchError} onRetry={onRetry} /> : null}
      <Callout
        icon="shield-checkmark-outline"
        title={verificationStatusFa(VERIFICATION_STATUS_LABELS[account.verificationStatus])}
        tone={resend ? undefined : "info"}
      >
        {texts.statusText}
      </Callout>
      {account.verificationNote ? <Notice tone="info">{expertNoteFa(account.verificationNote)}</Notice> : null}
      {resend ? <Notice tone="warning">{resend}</Notice> : null}
      <Panel title={VERIFICATION_DOCUMENT_LABELS.business_licence}>
        <Field label={texts.licenceNumber} value={licenceNumber} onChangeText={setLicenceNumber} />
        <Field label={texts.expiry} value={expiry} onChangeText={setExpiry} placeholder={texts.expiryPlaceholder} />
        <FileField
          label={VERIFICATION_DOCUMENT_LABELS.business_licence + texts.licenceFile}
          purpose="licence"
          value={licence}
          onChange={setLicence}
        />
      </Panel>
      <Panel title={texts.shopPanel}>
        <FileField label={VERIFICATION_DOCUMENT_LABELS.shop_photo} purpose="shop_photo" value={shopPhoto} onChange={setShopPhoto} />
      </Panel>
      {failure ? <Notice tone="error">{failure}</Notice> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
