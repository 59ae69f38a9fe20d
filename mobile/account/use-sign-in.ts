import { customerAuthEndpoints, SIGN_IN_TEXTS } from "@velmora/contract/shop";
import { normalizeIranMobile, OTP, typedDigits } from "@velmora/domain";
import { useEffect, useRef, useState } from "react";
import { errorMessage } from "../kit";
import { useSession } from "../session";
import { deviceModel } from "./device";
import { deviceNameOf, RESEND_AFTER_MS, secondsUntil, verifyBody } from "./sign-in-rules";

/** Where the sign-in stands: typing the number, or typing the code sent to `mobile`. */
export type SignInStep =
  | { readonly kind: "mobile" }
  | { readonly kind: "code"; readonly mobile: string; readonly resendAt: number };

/**
 * The two steps of signing in with a one-time code, as the sign-in screen runs them: the
 * typed texts, the one error, the busy flag, the resend countdown and the actions.
 */
export function useSignIn(course: boolean) {
  const { session, api } = useSession();
  const [step, setStep] = useState<SignInStep>({ kind: "mobile" });
  const [mobileText, setMobileText] = useState("");
  const [codeText, setCodeText] = useState("");
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [clock, setClock] = useState(() => Date.now());
  // Set from the press itself, before any redraw, so that a second press or key sends nothing.
  const inFlight = useRef(false);
  // Counts sends and departures from the code step: only the latest send's answer is taken.
  const sendTurn = useRef(0);

  const resendAt = step.kind === "code" ? step.resendAt : null;
  useEffect(() => {
    if (resendAt === null) return;
    const timer = setInterval(() => setClock(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [resendAt]);

  const begin = () => {
    if (inFlight.current) return false;
    inFlight.current = true;
    setBusy(true);
    setError(null);
    return true;
  };
  const end = () => {
    inFlight.current = false;
    setBusy(false);
  };

  const sendCode = async (mobile: string) => {
    if (!begin()) return;
    const turn = ++sendTurn.current;
    try {
      await api.call(customerAuthEndpoints.requestOtp, { body: { mobile } });
      if (turn === sendTurn.current) {
        const now = Date.now();
        setClock(now);
        setStep({ kind: "code", mobile, resendAt: now + RESEND_AFTER_MS });
        setCodeText("");
      }
    } catch (failure) {
      if (turn === sendTurn.current) setError(errorMessage(failure));
    } finally {
      end();
    }
  };

  const verify = async (mobile: string, code: string) => {
    if (!begin()) return;
    try {
      const { manufacturer, model } = await deviceModel();
      const body = verifyBody(mobile, code, deviceNameOf(manufacturer, model), course);
      await session.signIn(await api.call(customerAuthEndpoints.verifyOtp, { body }));
      // Busy until the screen leaves: nothing more is sent from it.
    } catch (failure) {
      setError(errorMessage(failure));
      setCodeText("");
      end();
    }
  };

  return {
    step,
    mobileText,
    codeText,
    error,
    busy,
    /** Seconds until a new code may be asked for; 0 on the mobile step. */
    secondsLeft: resendAt === null ? 0 : secondsUntil(resendAt, clock),
    setMobileText,
    /** Checks the typed number and asks for a code; nothing while a call runs. */
    submitMobile() {
      if (inFlight.current) return;
      const mobile = normalizeIranMobile(mobileText);
      if (!mobile) setError(SIGN_IN_TEXTS.badMobile);
      else void sendCode(mobile);
    },
    /** Keeps the code's digits and checks a complete code at once, unless a call runs. */
    changeCode(text: string) {
      const digits = typedDigits(text, OTP.length);
      setCodeText(digits);
      if (digits.length === OTP.length && step.kind === "code" && !inFlight.current) void verify(step.mobile, digits);
    },
    verifyCode() {
      if (step.kind === "code") void verify(step.mobile, codeText);
    },
    resend() {
      if (step.kind === "code") void sendCode(step.mobile);
    },
    /** Back to the number, which stays typed; a send still under way no longer opens the code step. */
    editMobile() {
      sendTurn.current += 1;
      setStep({ kind: "mobile" });
      setError(null);
    },
  };
}
