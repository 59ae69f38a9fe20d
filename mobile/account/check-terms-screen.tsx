/*
 * Shows a signed-in user how the shop stands with cheque purchases and, where status and role
 * allow it, the form to apply. Two queries feed the page, the terms view and the user, and it is
 * drawn only once both have data. The view's status then decides the callout's look and, together
 * with the role, its text and whether the form appears. One form state is shared by the fields in
 * the page and the bar that belongs to them.
 */
import { errorMessageFa } from "@velmora/client/shop";
import {
  appliedAtFa,
  CHECK_APPLICATION_STATUS_LABELS,
  CHECK_TERMS_SCREEN_TEXTS,
  CHECK_TERMS_STATUS_LABELS,
  checkTermsStandingFa,
  type CheckApplicationView,
  type CheckTermsView,
  type CustomerRole,
} from "@velmora/contract/shop";
import { formatDateTime } from "@velmora/domain";
import { useMe } from "../data";
import { Callout, ErrorScreen, Panel, Screen, ScreenSkeleton, T, usePull } from "../kit";
import { RequireLogin } from "../shell";
import { ApplicationBar, ApplicationFields, useApplicationForm } from "./check-terms-form";
import { useCheckTerms } from "./check-terms-data";
import { CHECK_TERMS_LOOKS, showsApplicationForm, standingTextFa } from "./check-terms-rules";

/** The cheque and term purchase screen, behind the sign-in gate. */
export function CheckTermsScreen() {
  // The queries live in the child, so they start only when the gate renders it.
  return (
    <RequireLogin>
      <CheckTermsContent />
    </RequireLogin>
  );
}

/** Loads the cheque-terms view and the signed-in user, then shows where the shop stands. */
export function CheckTermsContent() {
  const view = useCheckTerms();
  const me = useMe();
  // Pulling down reads only the terms view again, not the user.
  const pull = usePull(() => view.refetch());
  const title = CHECK_TERMS_SCREEN_TEXTS.loadFailed;
  // The error screen needs missing data as well as an error: when a later refresh fails, the page
  // stays up with the view it already has.
  if (view.isError && !view.data) {
    return <ErrorScreen title={title} message={errorMessageFa(view.error)} onRetry={() => void view.refetch()} />;
  }
  // Each error screen retries its own query, so the one that succeeded is not fetched again.
  if (me.isError && !me.data) {
    return <ErrorScreen title={title} message={errorMessageFa(me.error)} onRetry={() => void me.refetch()} />;
  }
  // No query has failed without data at this point, so whatever is missing is still on its way.
  if (!view.data || !me.data) return <ScreenSkeleton rows={4} />;
  return <CheckTermsPage view={view.data} role={me.data.role} refreshing={pull.refreshing} onRefresh={pull.onRefresh} />;
}

interface CheckTermsPageProps {
  readonly view: CheckTermsView;
  readonly role: CustomerRole;
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
}

function CheckTermsPage({ view, role, refreshing, onRefresh }: CheckTermsPageProps) {
  // The form's state outlives a refresh of the view, so nothing typed or picked is lost.
  const form = useApplicationForm();
  // Bar and fields hang on this one flag, so neither shows without the other. The form hook above
  // runs even when the flag is false, since hooks must run in the same order on every render.
  const withForm = showsApplicationForm(view.status, role);
  const look = CHECK_TERMS_LOOKS[view.status];
  return (
    <Screen onRefresh={onRefresh} refreshing={refreshing} bar={withForm ? <ApplicationBar form={form} /> : undefined}>
      <Callout icon={look.icon} tone={look.tone} title={checkTermsStandingFa(CHECK_TERMS_STATUS_LABELS[view.status])}>
        {standingTextFa(view.status, role)}
      </Callout>
      {view.application ? <LastApplication application={view.application} /> : null}
      {view.conditions !== "" ? (
        <Panel title={CHECK_TERMS_SCREEN_TEXTS.conditions}>
          <T>{view.conditions}</T>
        </Panel>
      ) : null}
      {withForm ? <ApplicationFields form={form} /> : null}
    </Screen>
  );
}

/**
 * The reason's line is left out when the reason is missing or empty; status and date are shown
 * either way.
 */
function LastApplication({ application }: { readonly application: CheckApplicationView }) {
  return (
    <Panel title={CHECK_TERMS_SCREEN_TEXTS.lastApplication}>
      <T bold>{CHECK_APPLICATION_STATUS_LABELS[application.status]}</T>
      <T size="sm" tone="muted">
        {appliedAtFa(formatDateTime(application.createdAt))}
      </T>
      {application.reason ? (
        <T size="sm">
          <T size="sm" bold>
            {CHECK_TERMS_SCREEN_TEXTS.reasonLead}
          </T>
          {` ${application.reason}`}
        </T>
      ) : null}
    </Panel>
  );
}
