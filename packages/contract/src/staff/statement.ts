import { endpoint, type EndpointGroup, staff } from "../core/endpoint";
import { StatementView } from "../shop/statement";
import { CustomerParams } from "./staff-customers";

// The staff's view of a shop's account statement.

/** A shop's statement in the staff panel. */
export const statementAdminEndpoints = {
  get: endpoint({
    method: "GET",
    path: "/api/admin/v1/customers/:id/statement",
    auth: staff("customers.read"),
    params: CustomerParams,
    response: StatementView,
  }),
} as const satisfies EndpointGroup;
