import { describe, expect, it } from "vitest";
import { FcmTokenRepositoryImpl } from "../../../data/repository/fcm_token_repository_impl";
import { UserPreferencesRepositoryImpl } from "../../../data/repository/user_preferences_repository_impl";
import { failureOf } from "../../../testing/failure_of";
import { lastRequest } from "../../../testing/last_request";
import { useDevBackend } from "../../../testing/use_dev_backend";
import { FormatException } from "../../../utils/format_exception";
import { PlainException } from "../../../utils/plain_exception";
import { UserPreference } from "../../entity/notification/user_preference";
import { NotFoundException } from "../../exception/not_found_exception";
import { TovraException } from "../../exception/tovra_exception";
import { ValidationException } from "../../exception/validation_exception";
import { CreateFcmTokenUsecase } from "./create_fcm_token_usecase";
import { DeleteFcmTokenUsecase } from "./delete_fcm_token_usecase";
import { GetUserPreferencesUsecase } from "./get_user_preferences_usecase";
import { UpdateUserPreferencesUsecase } from "./update_user_preferences_usecase";

const dev = useDevBackend();
const PREFERENCES = "/api-dc-local/global/tovra/1.0/user-preferences";
const TOKENS = "/api-dc-local/global/tovra/1.0/fcm-registration-token";

const getPreferences = (mediums: string[]) =>
  new GetUserPreferencesUsecase(new UserPreferencesRepositoryImpl()).run(mediums);
const updatePreferences = (preferences: UserPreference[]) =>
  new UpdateUserPreferencesUsecase(new UserPreferencesRepositoryImpl()).run(preferences);
const createToken = (token: string) => new CreateFcmTokenUsecase(new FcmTokenRepositoryImpl()).run(token);
const deleteToken = (id: number) => new DeleteFcmTokenUsecase(new FcmTokenRepositoryImpl()).run(id);

describe("reading notification preferences", () => {
  it.each([
    [[], "", 7],
    [["FCM"], "medium=FCM", 5],
    [["EMAIL", "FCM"], "medium=EMAIL&medium=FCM", 7],
    [["EMAIL"], "medium=EMAIL", 2],
  ])("%j sends the query %j and lists the shipper's preferences", async (mediums, query, count) => {
    const preferences = await getPreferences(mediums);
    expect(lastRequest(dev)).toMatchObject({ method: "GET", path: PREFERENCES, query });
    expect(preferences).toHaveLength(count);
    expect(preferences[0]).toBeInstanceOf(UserPreference);
  });

  it("component-encodes a medium name", async () => {
    await getPreferences(["E&M=x"]);
    expect(lastRequest(dev).query).toBe("medium=E%26M%3Dx");
  });

  it("fails on a 201 or 404 answer and on an undecodable body", async () => {
    dev.backend.fault({ path: PREFERENCES, status: 201, body: [], times: 1 });
    await expect(getPreferences(["FCM"])).rejects.toEqual(new PlainException("[]"));
    dev.backend.fault({ path: PREFERENCES, status: 404, body: "gone", times: 1 });
    await expect(getPreferences(["FCM"])).rejects.toEqual(new NotFoundException("gone"));
    dev.backend.fault({
      path: PREFERENCES,
      status: 200,
      body: [{ shipper_id: 1001, is_enabled: "yes" }],
      times: 1,
    });
    await expect(getPreferences(["FCM"])).rejects.toBeInstanceOf(FormatException);
  });
});

describe("writing notification preferences", () => {
  it("writes back what was read with the three dates as empty texts, and the change sticks", async () => {
    const [first, ...rest] = await getPreferences(["FCM"]);
    if (!first) throw new Error("the seeded shipper has preferences");
    const changed = new UserPreference({ ...first, isEnabled: !first.isEnabled });
    await expect(updatePreferences([changed, ...rest])).resolves.toBe(true);
    const sent = JSON.parse(lastRequest(dev).body);
    expect(sent).toHaveLength(5);
    expect(Object.keys(sent[0])).toEqual([
      "id",
      "shipper_id",
      "event",
      "medium",
      "target",
      "is_enabled",
      "detail",
      "created_at",
      "updated_at",
      "deleted_at",
    ]);
    expect(sent[0]).toMatchObject({ id: first.id, created_at: "", updated_at: "", deleted_at: "" });
    expect((await getPreferences(["FCM"]))[0]?.isEnabled).toBe(changed.isEnabled);
  });

  it("sends a new preference with a null id and an empty list as []", async () => {
    const fresh = new UserPreference({
      id: null,
      shipperId: 1001,
      event: "Delivery Failure",
      medium: "EMAIL",
      target: "shipper",
      isEnabled: true,
      detail: null,
    });
    await updatePreferences([fresh]);
    expect(JSON.parse(lastRequest(dev).body)[0]).toMatchObject({ id: null, detail: null });
    expect((await getPreferences(["EMAIL"])).map((p) => p.event)).toContain("Delivery Failure");
    await expect(updatePreferences([])).resolves.toBe(true);
    expect(lastRequest(dev)).toMatchObject({ method: "PUT", body: "[]" });
  });

  it("reports the backend's error body and fails a 204", async () => {
    dev.backend.fault({
      path: PREFERENCES,
      method: "PUT",
      status: 400,
      body: { error: { code: 150003, title: "Bad request", message: "medium must be EMAIL or FCM" } },
      times: 1,
    });
    await expect(updatePreferences([])).rejects.toEqual(
      new TovraException(150003, "Bad request", "medium must be EMAIL or FCM", ""),
    );
    dev.backend.fault({ path: PREFERENCES, method: "PUT", status: 204, times: 1 });
    await expect(updatePreferences([])).rejects.toEqual(new PlainException(""));
  });
});

describe("push-token registration", () => {
  it("registers a token, returns its id, and removes it by that id", async () => {
    const id = await createToken("device-token-abc");
    expect(lastRequest(dev)).toMatchObject({
      method: "POST",
      path: TOKENS,
      body: '{"fcm_registration_token":"device-token-abc"}',
    });
    await expect(deleteToken(id)).resolves.toBe(true);
    expect(lastRequest(dev)).toMatchObject({ method: "DELETE", path: `${TOKENS}/${id}` });
  });

  it("fails to remove a registration the backend does not know", async () => {
    const failure = await failureOf(deleteToken(42));
    expect(lastRequest(dev).path).toBe(`${TOKENS}/42`);
    expect(failure).toBeInstanceOf(TovraException);
    expect((failure as TovraException).code).toBe(150002);
  });

  it.each([Number.NaN, 1.5, 2 ** 53, -Infinity])("refuses the id %s before sending", async (id) => {
    await expect(deleteToken(id)).rejects.toBeInstanceOf(ValidationException);
    expect(dev.backend.requests()).toHaveLength(0);
  });

  it.each([
    ["a 201", 201, { id: 9 }, new PlainException('{"id":9}')],
    ["an id as text", 200, { id: "9" }, FormatException],
    ["a null id", 200, { id: null }, FormatException],
    ["no id", 200, {}, FormatException],
  ])("fails a registration answered with %s", async (_, status, body, expected) => {
    dev.backend.fault({ path: TOKENS, method: "POST", status, body, times: 1 });
    const failure = createToken("t");
    if (typeof expected === "function") await expect(failure).rejects.toBeInstanceOf(expected);
    else await expect(failure).rejects.toEqual(expected);
  });

  it("turns a dropped connection into the gateway time-out code, as a lost connection", async () => {
    dev.backend.fault({ path: TOKENS, method: "POST", drop: true, times: 1 });
    await expect(createToken("t")).rejects.toEqual(
      new TovraException(150004, "Gateway timeout", "", "", "connectionLost"),
    );
  });
});
