import { checkTermsEndpoints, type CheckApplicationView, type CheckTermsView } from "@velmora/contract";
import { defineArea, type Caller } from "../area";
import { SAMPLE_CHECK_CONDITIONS, sampleCheckApplication } from "../fixtures/check-terms";
import { refuse } from "../problems";

/**
 * The shop's cheque and term purchase standing: the account's status, its last application and
 * this month's conditions. An application is taken from the owner of a shop with a complete
 * profile and no open or approved one, naming two completed uploads of the shop's own, and then
 * waits for the seller's decision.
 */
export const checkTermsArea = defineArea(
  "check-terms",
  (core) => {
    const applications = new Map<string, CheckApplicationView>();
    for (const shop of core.shops.shops()) {
      const application = shop.sampleState ? sampleCheckApplication(shop.sampleState, core.now()) : null;
      if (application) applications.set(shop.account.id, application);
    }
    return { applications };
  },
  (on) => {
    const viewOf = (applications: Map<string, CheckApplicationView>, caller: Caller): CheckTermsView => ({
      status: caller.shop.account.checkTermsStatus,
      application: applications.get(caller.shop.account.id) ?? null,
      conditions: SAMPLE_CHECK_CONDITIONS,
    });
    return [
      on(checkTermsEndpoints.get, ({ caller, state }) => viewOf(state.applications, caller)),

      on(checkTermsEndpoints.apply, ({ body, caller, state, core }) => {
        const account = caller.shop.account;
        if (caller.user.role !== "owner") throw refuse("FORBIDDEN");
        if (account.profileCompletedAt === null) throw refuse("CONFLICT", { detail: "profile_incomplete" });
        if (account.checkTermsStatus === "pending") throw refuse("CONFLICT", { detail: "application_open" });
        if (account.checkTermsStatus === "approved") throw refuse("CONFLICT", { detail: "already_approved" });
        const usable = core.files.usable(body.leaseFileId, account.id, "lease_deed") && core.files.usable(body.checkImageFileId, account.id, "check_image");
        if (!usable) throw refuse("VALIDATION_FAILED", { detail: "file_not_usable" });
        state.applications.set(account.id, {
          id: crypto.randomUUID(),
          status: "pending",
          suppliers: body.suppliers,
          reason: null,
          createdAt: core.now().toISOString(),
          decidedAt: null,
        });
        caller.shop.account = { ...account, checkTermsStatus: "pending" };
        return viewOf(state.applications, caller);
      }),
    ];
  },
);
