/*
 * Takes an owner's licence and shop photo and puts the account under review. Role, profile and
 * declared licence are checked in that order, then the two files, and the account is written last,
 * so a refusal leaves it as it was.
 */
import { accountEndpoints, type CustomerFilePurpose, type VerificationDocument } from "@velmora/contract";
import { defineArea } from "../area";
import { refuse } from "../problems";

/**
 * The owner's documents for full access: a completed profile that declares a licence, and two
 * completed uploads of the shop's own, which then wait for the expert's review.
 */
export const verificationArea = defineArea(
  "verification",
  () => ({}),
  (on) => [
    on(accountEndpoints.submitVerification, ({ body, caller, core }) => {
      const account = caller.shop.account;
      if (caller.user.role !== "owner") throw refuse("FORBIDDEN");
      if (!account.profileCompletedAt) throw refuse("CONFLICT", { detail: "profile_incomplete" });
      if (!account.hasLicence) throw refuse("CONFLICT", { detail: "licence_not_declared" });
      const document = (id: string, purpose: CustomerFilePurpose, type: VerificationDocument["type"]): VerificationDocument => {
        // The file must fit this shop and this purpose; a miss throws and ends the whole
        // submission.
        const file = core.files.usable(id, account.id, purpose);
        if (!file) throw refuse("VALIDATION_FAILED", { detail: "file_not_usable" });
        return { id: crypto.randomUUID(), type, fileId: file.id, contentType: file.contentType, status: "pending", reason: null };
      };
      const documents = [
        document(body.licenceFileId, "licence", "business_licence"),
        document(body.shopPhotoFileId, "shop_photo", "shop_photo"),
      ];
      // Changes the shop's account object in place, replacing earlier documents and clearing the
      // note of the last review.
      Object.assign(account, {
        licenceNumber: body.licenceNumber,
        licenceExpiresAt: body.licenceExpiresAt ?? null,
        documents,
        verificationStatus: "pending",
        verificationNote: null,
      });
      return account;
    }),
  ],
);
