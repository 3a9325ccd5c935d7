import { describe, expect, it } from "vitest";
import { userDetailsJson } from "../../testing/account_fixtures";
import { failureOf } from "../../testing/failure_of";
import { InMemoryFileSource } from "../../testing/in_memory_file_source";
import { lastRequest } from "../../testing/last_request";
import { useDevBackend } from "../../testing/use_dev_backend";
import { FileReadException } from "../../utils/file_read_exception";
import { TovraErrorException } from "../exception/tovra_error_exception";
import { ShipperAdapter } from "./shipper_adapter";
import { UserDetailsAdapter } from "./user_details_adapter";

const dev = useDevBackend();
const USERS = "/api-dc-local/global/tovra/1.0/users";
const SETUP = "/api-dc-local/global/tovra/1.0/users/setup";
const IC_PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

const shipperAdapter = () => new ShipperAdapter(new InMemoryFileSource({ "/captures/ic.jpg": IC_PHOTO }));

describe("UserDetailsAdapter", () => {
  it("reads the profile with the business as name and the person as liaison name", async () => {
    const profile = await new UserDetailsAdapter().getUserDetails();
    expect(profile).toMatchObject({ id: 1001, legacyId: 88001, isDeleted: null });
    expect(profile.name).not.toBe(profile.liaisonName);
    expect(profile.identities.map((identity) => identity.provider)).toContain("qx-username-password");
  });

  it("tells a pending deletion (false) from none asked for (absent)", async () => {
    const adapter = new UserDetailsAdapter();
    await expect(adapter.deleteUser()).resolves.toBe(true);
    expect((await adapter.getUserDetails()).isDeleted).toBe(false);
  });

  it("fills a profile's missing e-mail, contact and ids, and keeps a missing liaison name absent", async () => {
    const shipper = { country: "SG", name: "Tan Trading Pte Ltd", active: true };
    dev.backend.fault({ path: USERS, method: "GET", status: 200, body: bodyWith([shipper]), times: 1 });
    const profile = await new UserDetailsAdapter().getUserDetails();
    expect([profile.id, profile.legacyId, profile.email, profile.contact, profile.liaisonName]).toEqual([
      0,
      0,
      "",
      "",
      null,
    ]);
  });

  it("passes an answer without any shipper on untranslated", async () => {
    dev.backend.fault({ path: USERS, method: "GET", status: 200, body: bodyWith([]), times: 1 });
    const failure = await failureOf(new UserDetailsAdapter().getUserDetails(), Error);
    expect(failure).not.toBeInstanceOf(TovraErrorException);
  });

  it("changes the business details and reports a backend refusal as the backend's error", async () => {
    const adapter = new UserDetailsAdapter();
    await expect(
      adapter.updateBusinessDetails({
        businessName: "Tan Bros",
        liaisonName: "Mei Ling",
        phoneNumber: "+6590000001",
      }),
    ).resolves.toBe(true);
    expect((await adapter.getUserDetails()).name).toBe("Tan Bros");
    dev.backend.fault({ path: USERS, method: "PATCH", drop: true, times: 1 });
    const failure = await failureOf(adapter.updateBusinessDetails({ businessName: "x", liaisonName: "y" }));
    expect((failure as TovraErrorException).code).toBe(150004);
  });
});

function bodyWith(shippers: object[]) {
  return { ...userDetailsJson, shippers };
}

describe("ShipperAdapter", () => {
  it("sets the account up without a document and returns the person as name, the business as company", async () => {
    const shipper = await shipperAdapter().setup({
      name: "Mei Ling Tan",
      storeName: "Tan Trading",
      contactNo: "+6591234567",
      email: "meiling@example.test",
    });
    expect(shipper).toMatchObject({ id: 1001, name: "Mei Ling Tan", companyName: "Tan Trading" });
    const sent = JSON.parse(lastRequest(dev).body);
    expect([sent.ic_image, sent.ic_number, sent.ic_file_name]).toEqual([null, null, null]);
  });

  it("keeps a set-up answer's missing e-mail absent", async () => {
    const answer = { id: 1001, legacy_id: 1, country: "SG", liaison_name: "M", name: "T" };
    dev.backend.fault({ path: SETUP, status: 200, body: answer, times: 1 });
    expect((await shipperAdapter().setup({ name: "M" })).email).toBeNull();
  });

  it("fails on an unreadable document before sending anything", async () => {
    await expect(shipperAdapter().setup({ icImagePath: "/captures/missing.jpg" })).rejects.toBeInstanceOf(
      FileReadException,
    );
    expect(dev.backend.requests()).toHaveLength(0);
  });

  it("answers the metadata exactly as decoded, keys the app never reads included", async () => {
    const metadata = { is_kyc_submitted: "yes", tier: { level: 2 }, flags: [1, null] };
    dev.backend.fault({
      path: "/api-dc-local/global/tovra/1.0/shippers/metadata",
      status: 200,
      body: metadata,
      times: 1,
    });
    expect(await shipperAdapter().getMetadata()).toEqual(metadata);
  });
});
