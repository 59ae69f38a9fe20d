/*
 * Draws the two steps of sign-in from the state that `useSignIn` keeps: first the mobile number,
 * then the code sent to it. Typing and presses go back to that hook, which alone decides when the
 * step changes, so this screen holds no form state. Leaving is separate: it follows the session's
 * status and not an answer to the code, so a shop that arrives already signed in leaves as well.
 * The `from` parameter picks the course or shop wording and is handed to the hook as a flag.
 */
import { codeSentFa, resendInFa, SIGN_IN_TEXTS } from "@velmora/contract/shop";
import { OTP } from "@velmora/domain";
import { useLocalSearchParams, useRouter } from "expo-router";
import { useEffect, useRef } from "react";
import { StyleSheet } from "react-native";
import { Actions, Button, Field, Notice, Panel, Screen, sized, T } from "../kit";
import { useSession } from "../session";
import { CODE_FIELD_MAX, isCourseSignIn } from "./sign-in-rules";
import { useSignIn } from "./use-sign-in";
import { Gains, Welcome } from "./welcome";

/** Leaves the screen once the shop is signed in: back to where it came from, else home. */
function useLeaveWhenSignedIn() {
  const { status } = useSession();
  const router = useRouter();
  // A ref, because the effect can run again when `router` or `status` changes before the screen is
  // gone. Without it a second `back()` could also close the screen underneath.
  const left = useRef(false);
  useEffect(() => {
    // Any status other than authenticated keeps the screen open, including one that is still being
    // settled.
    if (status !== "authenticated" || left.current) return;
    left.current = true;
    if (router.canGoBack()) router.back();
    else router.replace("/");
  }, [status, router]);
}

/** The one door into a shop account: a mobile number, then the code sent to it. */
export function LoginScreen() {
  const { from } = useLocalSearchParams<{ from?: string }>();
  // The parameter comes from the address and can hold any text, so it is reduced to a yes or no
  // before use.
  const course = isCourseSignIn(from);
  const signIn = useSignIn(course);
  // Called before the branch on `step`, as hooks must run in the same order on each render; it
  // therefore works in both steps.
  useLeaveWhenSignedIn();
  const { step, error, busy } = signIn;
  const texts = SIGN_IN_TEXTS;
  // Built once and placed in whichever step is drawn, so a refused send and a refused code appear
  // in the same place above the button.
  const errorNotice = error ? <Notice tone="error">{error}</Notice> : null;

  if (step.kind === "code") {
    const sent = codeSentFa(OTP.length, step.mobile);
    // While seconds remain the resend button shows them and is disabled. At 0 it offers the
    // resend, unless a request is running.
    const counting = signIn.secondsLeft > 0;
    return (
      <Screen>
        <Welcome />
        <Panel title={texts.codeTitle}>
          <T tone="muted">
            {sent.before}{" "}
            <T bold ltr>
              {sent.number}
            </T>{" "}
            {sent.after}
          </T>
          <Field
            label={texts.codeLabel}
            value={signIn.codeText}
            onChangeText={signIn.changeCode}
            keyboardType="number-pad"
            autoComplete="sms-otp"
            textContentType="oneTimeCode"
            maxLength={CODE_FIELD_MAX}
            autoFocus
            style={styles.code}
          />
          {errorNotice}
          <Button
            kind="accent"
            title={busy ? texts.verifying : texts.verify}
            busy={busy}
            disabled={signIn.codeText.length !== OTP.length}
            onPress={signIn.verifyCode}
          />
          <Actions>
            <Button small kind="ghost" title={texts.editMobile} onPress={signIn.editMobile} />
            <Button
              small
              kind="ghost"
              title={counting ? resendInFa(signIn.secondsLeft) : texts.resend}
              disabled={busy || counting}
              onPress={signIn.resend}
            />
          </Actions>
        </Panel>
      </Screen>
    );
  }

  // The number is not checked here: button and keyboard key both call `submitMobile`, so an
  // incomplete number gets its error text there instead of a disabled button.
  return (
    <Screen>
      <Welcome />
      <Panel title={texts.mobileTitle}>
        <T tone="muted">{`${texts.mobileLead} ${course ? texts.courseLead : texts.shopLead}`}</T>
        <Field
          label={texts.mobileLabel}
          value={signIn.mobileText}
          onChangeText={signIn.setMobileText}
          onSubmitEditing={signIn.submitMobile}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          returnKeyType="send"
          placeholder={texts.mobilePlaceholder}
          icon="phone-portrait-outline"
          autoFocus
        />
        {errorNotice}
        <Button kind="accent" title={busy ? texts.sending : texts.send} busy={busy} onPress={signIn.submitMobile} />
      </Panel>
      <Gains course={course} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  code: { ...sized("display", null), letterSpacing: 6, textAlign: "center" },
});
