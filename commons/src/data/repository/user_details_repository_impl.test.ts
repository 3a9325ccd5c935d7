/*
 * Exercises reading user details, updating business details and deleting the user through the real
 * repository and the local backend. Faults replace single answers where a test needs an odd body
 * or status; the other tests rely on the backend keeping its state between calls, so that a change
 * or a deletion shows in the next read. The failure tables pin which exception type each answer
 * leads to, and these differ between the update and the deletion.
 */
import { apiPath, SEEDED_EMAIL, SEEDED_SHIPPER_ID } from "@tovra/dev-backend";
import { describe, expect, it } from "vitest";
import { NotFoundException } from "../../domain/exception/not_found_exception";
import { TovraException } from "../../domain/exception/tovra_exception";
import { DeleteUserUsecase } from "../../domain/usecase/user/delete_user_usecase";
import { GetUserDetailsUsecase } from "../../domain/usecase/user/get_user_details_usecase";
import { UpdateBusinessDetailsUsecase } from "../../domain/usecase/user/update_business_details_usecase";
import { detailsShipperJson, userDetailsJson } from "../../testing/account_fixtures";
import { failureOf } from "../../testing/failure_of";
import { useDevBackend } from "../../testing/use_dev_backend";
import { FormatException } from "../../utils/format_exception";
import { PlainException } from "../../utils/plain_exception";
import { NO_SHIPPER_IN_USER_DETAILS, UserDetailsRepositoryImpl } from "./user_details_repository_impl";

const dev = useDevBackend();
const USERS = apiPath("global", "/tovra", "/1.0/users");
const details = () => new GetUserDetailsUsecase(new UserDetailsRepositoryImpl()).run();
/**
 * The fault is limited to GET because the update and the deletion use the same path with other
 * methods.
 */
const answerUsersWith = (body: unknown) =>
  dev.backend.fault({ method: "GET", path: USERS, status: 200, body });

describe("user details", () => {
  it("gives the seeded shipper with the business as name, the user's identities and no deletion", async () => {
    const shipper = await details();
    expect(shipper).toMatchObject({
      id: SEEDED_SHIPPER_ID,
      name: "Tan Trading Pte Ltd",
      liaisonName: "Mei Ling Tan",
      email: SEEDED_EMAIL,
      companyName: null,
      isDeleted: null,
    });
    expect(shipper.parsedIdentities?.map((identity) => identity.provider)).toEqual([
      "qx-username-password",
      "qx-otp",
    ]);
  });

  it("returns the first of several shippers and carries the deleted flag", async () => {
    // Three copies that differ only in id make the choice visible: ids 1, 2, 3 must give 1. The
    // deleted flag sits beside the list in the answer, not inside a shipper.
    const shippers = [1, 2, 3].map((id) => ({ ...detailsShipperJson, id }));
    answerUsersWith({ ...userDetailsJson, shippers, is_deleted: true });
    await expect(details()).resolves.toMatchObject({ id: 1, isDeleted: true });
  });

  it("gives 0 and empty texts for a shipper without ids, e-mail and contact", async () => {
    // Taking the four keys out leaves a rest object that lacks them altogether, so the defaults
    // are tested for missing keys rather than null values.
    const { id, legacy_id, email, contact, ...shipper } = detailsShipperJson;
    answerUsersWith({ ...userDetailsJson, shippers: [shipper], is_deleted: undefined });
    await expect(details()).resolves.toMatchObject({
      id: 0,
      legacyId: 0,
      email: "",
      contact: "",
      isDeleted: null,
    });
  });

  it.each([
    ["no shipper list", { ...userDetailsJson, shippers: null }, NotFoundException],
    ["an empty shipper list", { ...userDetailsJson, shippers: [] }, NotFoundException],
    ["no user name", { ...userDetailsJson, username: undefined }, FormatException],
  ] as const)("fails on %s with a typed exception", async (_case, body, type) => {
    answerUsersWith(body);
    const error = await failureOf(details(), type);
    // Only the missing-shipper rows have a fixed text to compare; for the missing user name the
    // type checked by failureOf is enough.
    if (type === NotFoundException) expect((error as Error).message).toBe(NO_SHIPPER_IN_USER_DETAILS);
  });

  it("fails on an expired token with the backend's error", async () => {
    dev.backend.fault({
      method: "GET",
      path: USERS,
      status: 401,
      body: { error: { code: 150007, title: "t" } },
    });
    await expect(details()).rejects.toMatchObject({ code: 150007 });
  });
});

describe("business details", () => {
  const update = (args: { businessName: string; liaisonName: string; phoneNumber?: string | null }) =>
    new UpdateBusinessDetailsUsecase(new UserDetailsRepositoryImpl()).run(args);

  it("changes the names and phone, and the next details show them", async () => {
    await expect(
      update({ businessName: "Tan & Sons", liaisonName: "Wei Tan", phoneNumber: "+6581112222" }),
    ).resolves.toBe(true);
    // The second read goes back to the backend, so it proves that the update was stored and not
    // merely answered with true.
    await expect(details()).resolves.toMatchObject({
      name: "Tan & Sons",
      liaisonName: "Wei Tan",
      contact: "+6581112222",
    });
  });

  it("sends an empty business name as it is", async () => {
    await update({ businessName: "", liaisonName: "Wei Tan" });
    const [request] = dev.backend.requests().filter((entry) => entry.method === "PATCH");
    // Comparing the raw text keeps "" and null apart: the empty business name is sent as "", while
    // the phone number left out of the call is sent as null.
    expect(request?.body).toBe('{"liaison_name":"Wei Tan","business_name":"","phone_number":null}');
  });

  // For the update even a 204 is a failure, and the message is the raw body, also when that body
  // is an error object in JSON, as in the 201 row.
  it.each([
    [204, "", PlainException],
    [201, '{"error":{"code":1,"title":"t","message":"m"}}', PlainException],
    [404, "no such user", NotFoundException],
  ] as const)("maps a %i through the plain status mapping", async (status, body, type) => {
    dev.backend.fault({ method: "PATCH", path: USERS, status, body });
    const error = await failureOf(update({ businessName: "b", liaisonName: "l" }), type);
    expect((error as Error).message).toBe(body);
  });
});

describe("deletion", () => {
  const remove = () => new DeleteUserUsecase(new UserDetailsRepositoryImpl()).run();

  it("asks for deletion; the details then show it pending", async () => {
    await expect(remove()).resolves.toBe(true);
    // False differs from the null seen before any request: null means no deletion was asked for,
    // false that one is pending.
    await expect(details()).resolves.toMatchObject({ isDeleted: false });
  });

  // Unlike the update, a deletion answered 201 with an error object gives a TovraException; with
  // an empty body it falls back to PlainException. An empty body on a 200 is a success.
  it.each([
    [200, "", null],
    [201, '{"error":{"code":150001,"title":"Not found","message":"m"}}', TovraException],
    [201, "", PlainException],
  ] as const)("answered %i with %j", async (status, body, type) => {
    dev.backend.fault({ method: "DELETE", path: USERS, status, body });
    // Catching the rejection turns it into an ordinary value, so the same line serves the row that
    // succeeds and the rows that fail.
    const result = await remove().catch((failure: unknown) => failure);
    if (type === null) expect(result).toBe(true);
    else expect(result).toBeInstanceOf(type);
  });
});
