import { errorMessageFa, type RuleMessages } from "@velmora/client/shop";
import { ORDER_STATUS_LABELS, panelLoadFailedFa, type OrderStatus } from "@velmora/contract/shop";
import { Badge, ErrorState } from "../kit";
import { statusTone } from "./next-action";

/** The order's status as a toned badge with its dot. */
export function StatusBadge({ order }: { readonly order: { readonly status: OrderStatus } }) {
  return <Badge label={ORDER_STATUS_LABELS[order.status]} tone={statusTone(order.status)} />;
}

/** Properties of `PanelLoadError`. */
export interface PanelLoadErrorProps {
  /** The panel's name. */
  readonly title: string;
  readonly error: unknown;
  /** The panel's own rule messages. */
  readonly messages: RuleMessages;
  readonly onRetry: () => void;
}

/** An order panel whose own data failed to load, with a retry. */
export function PanelLoadError({ title, error, messages, onRetry }: PanelLoadErrorProps) {
  return <ErrorState title={panelLoadFailedFa(title)} message={errorMessageFa(error, messages)} onRetry={onRetry} />;
}
