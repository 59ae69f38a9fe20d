import { renderHook, waitFor } from "@testing-library/react-native";
import { accountView, me, pickedPhoto as photo, storedFileId as fileId } from "../test/fixtures";
import { cacheEffects, signedIn, uploadRoutes, within } from "../test/harness";
import { useAccount, useMe, useSaveProfile, useSubmitVerification } from "./account";


it("after a saved profile the account holds the answer and the user is read again", async () => {
  const harness = await signedIn({
    "GET /api/v1/me": () => ({ status: 200, body: me() }),
    "GET /api/v1/account": () => ({ status: 200, body: accountView("before") }),
    "PUT /api/v1/account/profile": () => ({ status: 200, body: accountView("saved") }),
  });
  const log = cacheEffects(harness.queryClient);
  const { result } = renderHook(() => ({ me: useMe(), account: useAccount(), save: useSaveProfile() }), {
    wrapper: harness.wrapper,
  });
  await waitFor(() => expect(result.current.account.data?.shopName).toBe("before"));
  const profile = {
    ownerFullName: "رضا امیدی",
    shopName: "saved",
    nationalId: "0012345679",
    province: "yazd",
    cityName: "یزد",
    address: "بلوار جمهوری",
    workExperienceYears: 5,
    hasLicence: true,
  } as const;
  await within(() => result.current.save.mutateAsync(profile));
  expect(log).toEqual(['set ["account"]', 'stale ["me"]']);
  expect(harness.service.to("GET /api/v1/me")).toHaveLength(2);
  expect(harness.service.to("GET /api/v1/account")).toHaveLength(1);
  expect(result.current.account.data?.shopName).toBe("saved");
});

describe("useSubmitVerification", () => {
  it.each([
    ["without an expiry date", null, {}],
    ["with an empty expiry date", "", {}],
    ["with an expiry date", "2026-03-20", { licenceExpiresAt: "2026-03-20" }],
  ])("%s sends both uploaded documents", async (_, licenceExpiresAt, expiry) => {
    const harness = await signedIn({
      ...uploadRoutes(),
      "POST /api/v1/account/verification": () => ({ status: 200, body: accountView("sent") }),
    });
    const { result } = renderHook(() => useSubmitVerification(), { wrapper: harness.wrapper });
    await within(() =>
      result.current.mutateAsync({ licenceNumber: "123", licenceExpiresAt, licence: photo("l.jpg"), shopPhoto: photo("s.jpg") }),
    );
    expect(harness.service.to("POST /api/v1/files/uploads").map((r) => (r.body as { purpose: string }).purpose)).toEqual([
      "licence",
      "shop_photo",
    ]);
    expect(harness.service.to("POST /api/v1/account/verification")[0]?.body).toEqual({
      licenceNumber: "123",
      ...expiry,
      licenceFileId: fileId(1),
      shopPhotoFileId: fileId(2),
    });
    expect(harness.queryClient.getQueryData(["account"])).toMatchObject({ shopName: "sent" });
  });
});
