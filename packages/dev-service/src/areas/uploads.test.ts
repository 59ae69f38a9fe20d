/*
 * Walks an upload through ticket, storage form and completion, then checks what is refused along
 * the way. The file id and form fields come from the ticket, and completion works once storage has
 * taken a proper form.
 */
import { describe, expect, it } from "vitest";
import { sampleService } from "../test/harness";

/**
 * Builds the multipart form a browser would post. Passing false leaves the file part out, to test
 * a form that has the right key but no file.
 */
function storageForm(fields: Record<string, string>, file = true) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (file) form.append("file", new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: "image/jpeg" }), "leaf.jpg");
  return form;
}

describe("the shop's uploads", () => {
  it("hands a ticket on the caller's origin, takes the form there, and completes the file", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn("09120000002");
    // The ticket's address is built from the host header, so the header is set here to make the
    // expected address known.
    const ticket = await s.call("POST", "/api/v1/files/uploads", {
      token,
      headers: { host: "127.0.0.1:4100" },
      body: { purpose: "check_image", contentType: "image/jpeg", sizeBytes: 3 },
    });
    expect(ticket.status).toBe(201);
    expect(ticket.json.url).toBe(`http://127.0.0.1:4100/storage/uploads/${ticket.json.fileId}`);
    const path = new URL(ticket.json.url).pathname;
    // Completing before storage has the file is a conflict, as `sent` is still false.
    const early = await s.call("POST", `/api/v1/files/${ticket.json.fileId}/complete`, { token });
    expect([early.status, early.json.detail]).toEqual([409, "file_not_usable"]);

    // A wrong key and a missing file are both turned away without marking the file as sent; the
    // third post, with the ticket's own fields, does that.
    expect((await s.service.app.request(path, { method: "POST", body: storageForm({ key: "uploads/other" }) })).status).toBe(403);
    expect((await s.service.app.request(path, { method: "POST", body: storageForm(ticket.json.fields, false) })).status).toBe(403);
    expect((await s.service.app.request(path, { method: "POST", body: storageForm(ticket.json.fields) })).status).toBe(204);
    const done = await s.call("POST", `/api/v1/files/${ticket.json.fileId}/complete`, { token });
    expect(done.json).toMatchObject({ id: ticket.json.fileId, purpose: "check_image", contentType: "image/jpeg", sizeBytes: 3, status: "ready" });
  });

  it("keeps one shop's files from another, and refuses a type the purpose does not take", async () => {
    const s = sampleService();
    const owner = (await s.signIn("09120000002")).accessToken;
    const other = (await s.signIn("09120000003")).accessToken;
    const ticket = (await s.call("POST", "/api/v1/files/uploads", { token: owner, body: { purpose: "lease_deed", contentType: "application/pdf", sizeBytes: 10 } })).json;
    // This file was never posted to storage either, so NOT_FOUND rather than a conflict shows that
    // ownership is checked first.
    expect((await s.call("POST", `/api/v1/files/${ticket.fileId}/complete`, { token: other })).json.code).toBe("NOT_FOUND");
    const refused = await s.call("POST", "/api/v1/files/uploads", { token: owner, body: { purpose: "check_image", contentType: "application/pdf", sizeBytes: 10 } });
    expect(refused.json.errors).toEqual([{ path: "contentType", message: "file_type_not_allowed" }]);
  });
});
