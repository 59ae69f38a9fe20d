import {
  ACCESS_CARD_TEXTS,
  accessNextStepFa,
  ACCOUNT_PLACE_LABELS,
  CUSTOMER_ACCESS_LABELS,
  expertNoteFa,
  resendDocumentsFa,
  suspendedMessageFa,
  TRIAL_EXPLAINER,
  trialLeftFa,
  VERIFICATION_DOCUMENT_LABELS,
  verificationActionFa,
  type AccountView,
  type CustomerAccess,
  type CustomerMe,
} from "@velmora/contract/shop";
import { formatDeadline, formatRemaining } from "@velmora/domain";
import type { IconName } from "../kit";

/** The three looks of the access card. */
export type AccessTone = "success" | "accent" | "danger";

/** A button of a card: its label and the route it pushes. */
export interface CardAction {
  readonly label: string;
  readonly target: "/verification" | "/profile" | "/requests";
}

/** Everything the access card shows; absent pieces are null. */
export interface AccessPieces {
  readonly icon: IconName;
  readonly tone: AccessTone;
  readonly title: string;
  readonly text: string | null;
  readonly nextStep: string | null;
  readonly note: string | null;
  readonly resend: string | null;
  readonly action: CardAction | null;
}

const KINDS = {
  full: { icon: "shield-checkmark-outline", tone: "success" },
  trial: { icon: "hourglass-outline", tone: "accent" },
  catalogue_only: { icon: "lock-closed-outline", tone: "danger" },
} as const satisfies Record<CustomerAccess, { icon: IconName; tone: AccessTone }>;

/** The fields of the account view the card reads. */
export type AccessAccount = Pick<
  AccountView,
  | "access"
  | "accessLevel"
  | "accessExpiresAt"
  | "trialStartedAt"
  | "profileCompletedAt"
  | "hasLicence"
  | "verificationStatus"
  | "verificationNote"
  | "warnings"
  | "documents"
>;

function textLines(account: AccessAccount, now: Date): string[] {
  const lines: string[] = [];
  if (account.access === "trial") {
    if (account.accessExpiresAt) {
      lines.push(trialLeftFa(formatRemaining(account.accessExpiresAt, now), formatDeadline(account.accessExpiresAt)));
    }
    lines.push(TRIAL_EXPLAINER);
  }
  if (account.access === "full") lines.push(ACCESS_CARD_TEXTS.full);
  if (account.access === "catalogue_only" && account.profileCompletedAt) {
    lines.push(account.trialStartedAt ? ACCESS_CARD_TEXTS.trialEnded : ACCESS_CARD_TEXTS.trialNeverGiven);
  }
  return lines;
}

/** The documents the expert sent back, named in the order of the account's list; null when none. */
export function resendNoticeFa(documents: AccessAccount["documents"]): string | null {
  const rejected = documents.filter((document) => document.status === "rejected");
  return rejected.length === 0 ? null : resendDocumentsFa(rejected.map((document) => VERIFICATION_DOCUMENT_LABELS[document.type]));
}

function actionOf(account: AccessAccount, owner: boolean): CardAction | null {
  if (!owner) return null;
  const label = verificationActionFa(account);
  if (label) return { label, target: "/verification" };
  if (!account.hasLicence && account.access !== "full") return { label: ACCESS_CARD_TEXTS.declareLicence, target: "/profile" };
  return null;
}

// The support requests are open to whoever holds their permission, owner or member alike.
function supportAction(me: Pick<CustomerMe, "permissions">): CardAction | null {
  return me.permissions.includes("submit_requests") ? { label: ACCOUNT_PLACE_LABELS.requests.title, target: "/requests" } : null;
}

/**
 * What the access card says of an account at `now`: its kind by the account view's `access`
 * (not me's), the text lines, the next step, the expert's note, the documents to send again
 * and, for the owner only, the one button toward full access. A suspended shop is told so in
 * the danger tone, with no next step and, for a user who may file requests, the button to them.
 */
export function accessPieces(account: AccessAccount, me: Pick<CustomerMe, "role" | "permissions">, now: Date): AccessPieces {
  const owner = me.role === "owner";
  const lines = textLines(account, now);
  const pieces: AccessPieces = {
    ...KINDS[account.access],
    title: CUSTOMER_ACCESS_LABELS[account.access],
    text: lines.length === 0 ? null : lines.join("\n"),
    nextStep: accessNextStepFa(account, owner),
    note: account.verificationNote ? expertNoteFa(account.verificationNote) : null,
    resend: resendNoticeFa(account.documents),
    action: actionOf(account, owner),
  };
  // Documents cannot lift a suspension, only the seller's support can: the one way is to it.
  if (account.accessLevel === "suspended") {
    return { ...pieces, tone: "danger", text: suspendedMessageFa(), nextStep: null, action: supportAction(me) };
  }
  return pieces;
}
