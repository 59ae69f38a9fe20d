/*
 * Loads the signed-in shop's account and lets the owner edit and save its profile. The first
 * account view fills a local draft, edits change only that draft, and a save turns it into the
 * request body. Later account views do not touch the draft but still decide which panels show and
 * whether the national id is locked. A failed save stays on the form as field errors, a
 * same-national-id panel or one notice, while a successful one leaves the screen or shows the move
 * confirmation.
 */
import { fieldErrorsFa, sameNationalIdNotice } from "@velmora/client/shop";
import {
  PROFILE_TEXTS,
  profileTrialTextFa,
  type AccountView,
  type ProfileBody,
  type ProvinceCode,
  type SameNationalIdChoice,
} from "@velmora/contract/shop";
import { useRouter } from "expo-router";
import { useState, type ReactNode } from "react";
import { useAccount, useSaveProfile } from "../data";
import { BottomBar, Button, Callout, errorMessage, ErrorScreen, Field, Notice, Panel, Picker, RefetchFailed, Screen, ScreenSkeleton, Segmented, T, useSendOnce } from "../kit";
import { RequireLogin } from "../shell";
import { OtherAddresses } from "./other-addresses";
import { profileBody, profileDraftFrom, PROVINCE_OPTIONS, type ProfileDraft } from "./profile-rules";
import { MoveRequested, SameNationalIdPanel, useSupportPhone } from "./same-national-id";

/**
 * Fields that `edit` fills from free text; the province and the licence answer have handlers of
 * their own because they are not typed.
 */
type TextField = Exclude<keyof ProfileDraft, "province" | "hasLicence">;

/** The shop profile screen, behind the sign-in gate. */
export function ProfileScreen() {
  // The account is read in the child, so that read starts only when the gate renders its children.
  return (
    <RequireLogin>
      <ProfileContent />
    </RequireLogin>
  );
}

/** Loads the account and shows the form, its failure, or placeholders. */
export function ProfileContent() {
  const account = useAccount();
  // Data is tested before the error because a failed later read can have both. The other order
  // would unmount the form and lose what was typed.
  if (account.data) {
    const failed = account.isError ? <RefetchFailed error={account.error} onRetry={() => void account.refetch()} /> : null;
    return <ProfileForm account={account.data} refetchFailed={failed} />;
  }
  // Reached only without data, so a full error screen hides no form.
  if (account.isError) {
    return <ErrorScreen title={PROFILE_TEXTS.loadFailed} message={errorMessage(account.error)} onRetry={() => void account.refetch()} />;
  }
  return <ScreenSkeleton rows={7} />;
}

/** Properties of `ProfileForm`. */
export interface ProfileFormProps {
  /**
   * The newest view on each render, though only the first one fills the draft.
   */
  readonly account: AccountView;
  /** A notice shown on top when the latest read of the account failed. */
  readonly refetchFailed?: ReactNode;
}

/** The profile form, filled once per visit; which panels show follows the newest account view. */
export function ProfileForm({ account, refetchFailed }: ProfileFormProps) {
  const words = PROFILE_TEXTS;
  const router = useRouter();
  const save = useSaveProfile();
  const phone = useSupportPhone();
  // The initialiser runs on the first render only, so a later read cannot overwrite what the owner
  // has typed.
  const [draft, setDraft] = useState(() => profileDraftFrom(account));
  const [moveRequested, setMoveRequested] = useState(false);
  const once = useSendOnce();

  // Without a screen beneath, replacing keeps the profile from staying in the history behind the
  // account tab.
  const leave = () => (router.canGoBack() ? router.back() : router.replace("/account"));
  const edit = (field: TextField) => (text: string) => setDraft((d) => ({ ...d, [field]: text }));

  // Sends the whole current draft each time. The first save has no choice; picking one in the
  // panel repeats the save with it added, including any edits made since.
  const submit = (choice?: SameNationalIdChoice) =>
    once(async () => {
      // The cast is there because the body may carry an empty province or null years, for the
      // service to refuse by field.
      try {
        // The form tests nothing: the service names what is wrong with the body, field by field.
        await save.mutateAsync(profileBody(draft, choice) as ProfileBody);
      } catch {
        // The failure stays the save's error until the next save; the form keeps everything typed.
        return;
      }
      // Only a requested move stays for the confirmation; a plain save and "another_shop" both
      // leave. Neither line runs after a failure, since the catch returns.
      if (choice === "move_requested") setMoveRequested(true);
      else leave();
    });

  // Returns after the hooks above, so their order is the same in both views.
  if (moveRequested) {
    return (
      <Screen>
        <MoveRequested phone={phone} onContinue={leave} />
      </Screen>
    );
  }

  // Keyed by field name. An empty result means that the error, if there is one, is not about
  // single fields.
  const fields = fieldErrorsFa(save.error);
  const withFieldErrors = Object.keys(fields).length > 0;
  // When set, its panel takes precedence over the general error notice.
  const sameId = sameNationalIdNotice(save.error);
  // Taken from the account view and not from the draft, so typing cannot lock the id or open the
  // other addresses.
  const complete = account.profileCompletedAt !== null;
  // The arrow calls `submit` with no argument; passing `submit` itself would hand it whatever the
  // press supplies as the choice.
  const bar = (
    <BottomBar inset>
      <Button kind="accent" icon="checkmark" title={save.isPending ? words.saving : words.save} busy={save.isPending} onPress={() => void submit()} />
    </BottomBar>
  );
  // A save failure is shown by kind: the same-id panel first, else one general notice if no field
  // is named. With field errors, the general notice gives way to a short one and each message
  // stands at its field. For example, a bad postal code marks that field and adds the short
  // notice, while a lost connection shows only the general one.
  return (
    <Screen bar={bar}>
      {refetchFailed}
      {complete ? null : (
        <Callout icon="hourglass-outline" tone="info" title={words.trialTitle}>
          {profileTrialTextFa(account.accessLevel === "none")}
        </Callout>
      )}
      <Panel title={words.shop}>
        <Field label={words.ownerFullName} value={draft.ownerFullName} autoComplete="name" error={fields.ownerFullName} onChangeText={edit("ownerFullName")} />
        <Field label={words.shopName} value={draft.shopName} error={fields.shopName} onChangeText={edit("shopName")} />
        <Field
          label={words.nationalId}
          value={draft.nationalId}
          keyboardType="number-pad"
          editable={!complete}
          hint={complete ? words.nationalIdLocked : null}
          error={fields.nationalId}
          onChangeText={edit("nationalId")}
        />
        <Field
          label={words.experience}
          value={draft.workExperienceYears}
          keyboardType="number-pad"
          error={fields.workExperienceYears}
          onChangeText={edit("workExperienceYears")}
        />
      </Panel>
      <Panel title={words.delivery}>
        <Picker
          label={words.province}
          placeholder={words.provincePlaceholder}
          options={PROVINCE_OPTIONS}
          value={draft.province}
          error={fields.province}
          onChange={(code) => setDraft((d) => ({ ...d, province: code as ProvinceCode }))}
        />
        <Field label={words.city} value={draft.cityName} error={fields.cityName} onChangeText={edit("cityName")} />
        <Field label={words.address} value={draft.address} multiline autoComplete="street-address" error={fields.address} onChangeText={edit("address")} />
        <Field
          label={words.postalCode}
          value={draft.postalCode}
          keyboardType="number-pad"
          autoComplete="postal-code"
          error={fields.postalCode}
          onChangeText={edit("postalCode")}
        />
      </Panel>
      <Panel title={words.licence}>
        <Segmented
          label={words.licenceQuestion}
          options={[
            { value: "yes", label: words.licenceYes },
            { value: "no", label: words.licenceNo },
          ]}
          value={draft.hasLicence ? "yes" : "no"}
          onChange={(answer) => setDraft((d) => ({ ...d, hasLicence: answer === "yes" }))}
        />
        {draft.hasLicence ? (
          <T size="sm" tone="muted">
            {words.licenceNext}
          </T>
        ) : null}
      </Panel>
      {sameId ? (
        <SameNationalIdPanel numbers={sameId.numbers} saving={save.isPending} onChoose={(choice) => void submit(choice)} phone={phone} />
      ) : save.isError && !withFieldErrors ? (
        <Notice tone="error">{errorMessage(save.error)}</Notice>
      ) : null}
      {withFieldErrors ? <Notice tone="error">{words.fieldErrors}</Notice> : null}
      {complete ? <OtherAddresses owner /> : null}
    </Screen>
  );
}
