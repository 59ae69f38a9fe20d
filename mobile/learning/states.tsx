import { ApiError } from "@velmora/client/shop";
import { Button, EmptyState, ErrorScreen, ErrorState, errorMessage, Screen, SkeletonCards, type IconName } from "../kit";

/** Only a missing page is "not found"; every other failure may pass on a retry. */
const isMissing = (error: unknown): boolean => error instanceof ApiError && error.status === 404;

/** A list not loaded yet, as its query stands. */
export interface ListQuery {
  readonly isPending: boolean;
  readonly error: unknown;
  readonly refetch: () => unknown;
}

/** A list screen without its list: cards while it loads, else the failure with a retry. */
export function ListWaiting({ list }: { readonly list: ListQuery }) {
  if (list.isPending) {
    return (
      <Screen>
        <SkeletonCards cards={3} />
      </Screen>
    );
  }
  return <ErrorScreen message={errorMessage(list.error)} onRetry={() => void list.refetch()} />;
}

/** Properties of `NotLoaded`. */
export interface NotLoadedProps {
  readonly error: unknown;
  readonly onRetry: () => void;
  /** What a missing page (404) shows, with a button that leads elsewhere. */
  readonly missing: { readonly icon: IconName; readonly title: string; readonly text: string; readonly action: string; readonly onAction: () => void };
}

/** A page that did not load: "not found" for a missing one, else the failure with a retry. */
export function NotLoaded({ error, onRetry, missing }: NotLoadedProps) {
  return (
    <Screen>
      {isMissing(error) ? (
        <EmptyState icon={missing.icon} title={missing.title} text={missing.text}>
          <Button kind="ghost" title={missing.action} onPress={missing.onAction} />
        </EmptyState>
      ) : (
        <ErrorState message={errorMessage(error)} onRetry={onRetry} />
      )}
    </Screen>
  );
}
