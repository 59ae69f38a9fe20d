import { errorMessageFa, type RuleMessages } from "@velmora/client/shop";
import { ACCOUNT_RULE_MESSAGES } from "@velmora/contract/shop";

/**
 * The Persian sentence a screen shows for a failed call, reading the refusal's rule in the
 * screen's own table, the account rule messages when it has none.
 */
export function errorMessage(error: unknown, rules: RuleMessages = ACCOUNT_RULE_MESSAGES): string {
  return errorMessageFa(error, rules);
}
