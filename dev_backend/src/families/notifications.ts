import type { FastifyReply } from "fastify";
import { apiPath, defineFamily, productError } from "../family";
import type { ScenarioName } from "../scenario";
import { SEEDED_SHIPPER_ID } from "../sessions";

/** A preference as the backend stores and lists it. */
interface StoredPreference {
  id: number;
  shipper_id: number;
  event: string;
  medium: string;
  target: string;
  is_enabled: boolean;
  detail: string | null;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

interface PushRegistration {
  id: number;
  shipperId: number;
  token: string;
}

interface NotificationsState {
  preferences: StoredPreference[];
  registrations: PushRegistration[];
  nextPreferenceId: number;
  nextRegistrationId: number;
}

const SEEDED_AT = "2025-11-20T10:15:00+08:00";
const CHANGED_AT = "2026-01-12T18:40:00+08:00";

// The seven preferences a shipper gets when finishing sign-up; two were switched off since.
const SEEDED_PREFERENCES: ReadonlyArray<readonly [string, string, boolean]> = [
  ["Daily Summary", "FCM", false],
  ["Delivery Failure", "FCM", true],
  ["Pickup Failure", "FCM", true],
  ["Pickup Success", "FCM", true],
  ["New messages from agent", "FCM", true],
  ["Delivery Success", "EMAIL", true],
  ["Pickup Success", "EMAIL", false],
];

function seed(scenario: ScenarioName): NotificationsState {
  if (scenario === "empty")
    return { preferences: [], registrations: [], nextPreferenceId: 1, nextRegistrationId: 1 };
  const preferences = SEEDED_PREFERENCES.map(([event, medium, enabled], index) => ({
    id: 301 + index,
    shipper_id: SEEDED_SHIPPER_ID,
    event,
    medium,
    target: "shipper",
    is_enabled: enabled,
    detail: null,
    created_at: SEEDED_AT,
    updated_at: enabled ? SEEDED_AT : CHANGED_AT,
    deleted_at: null,
  }));
  return {
    preferences,
    registrations: [{ id: 7001, shipperId: SEEDED_SHIPPER_ID, token: "seeded-device-token" }],
    nextPreferenceId: 308,
    nextRegistrationId: 7002,
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The fields a write must carry; the date keys are the backend's own and are ignored. */
function readWrite(
  value: unknown,
): Omit<StoredPreference, "created_at" | "updated_at" | "deleted_at"> | string {
  if (!isRecord(value)) return "each preference must be an object";
  const { id, shipper_id, event, medium, target, is_enabled, detail } = value;
  if (id != null && !Number.isSafeInteger(id)) return "id must be an integer or null";
  if (!Number.isSafeInteger(shipper_id)) return "shipper_id must be an integer";
  if (typeof event !== "string" || event === "") return "event is required";
  if (medium !== "EMAIL" && medium !== "FCM") return "medium must be EMAIL or FCM";
  if (typeof target !== "string") return "target is required";
  if (typeof is_enabled !== "boolean") return "is_enabled must be a boolean";
  if (detail != null && typeof detail !== "string") return "detail must be a string or null";
  return {
    id: (id as number | null | undefined) ?? 0,
    shipper_id: shipper_id as number,
    event,
    medium,
    target,
    is_enabled,
    detail: (detail as string | null | undefined) ?? null,
  };
}

const badRequest = (reply: FastifyReply, message: string) =>
  reply.code(400).send(productError(150003, "Bad request", message));

/** Notification preferences per event and medium, and the devices registered for push messages. */
export const notificationsFamily = defineFamily({
  name: "notifications",
  seed,
  routes(app, ctx) {
    const preferencesPath = apiPath("global", "/tovra", "/1.0/user-preferences");

    app.get(preferencesPath, async (request, reply) => {
      const session = ctx.sessions.require(request, reply);
      if (!session) return reply;
      const raw = (request.query as Record<string, unknown>).medium;
      const mediums = raw === undefined ? [] : Array.isArray(raw) ? raw.map(String) : [String(raw)];
      return ctx
        .state()
        .preferences.filter(
          (preference) =>
            preference.shipper_id === session.shipperId &&
            preference.deleted_at === null &&
            (mediums.length === 0 || mediums.includes(preference.medium)),
        );
    });

    // Writes each preference in place by id, or by event and medium when it has none yet.
    app.put(preferencesPath, async (request, reply) => {
      const session = ctx.sessions.require(request, reply);
      if (!session) return reply;
      if (!Array.isArray(request.body)) return badRequest(reply, "body must be a list of preferences");
      const writes = [];
      for (const entry of request.body as unknown[]) {
        const write = readWrite(entry);
        if (typeof write === "string") return badRequest(reply, write);
        if (write.shipper_id !== session.shipperId) {
          return reply.code(403).send(productError(150005, "Forbidden", "preference of another shipper"));
        }
        writes.push(write);
      }
      const state = ctx.state();
      const now = new Date().toISOString();
      const saved: StoredPreference[] = [];
      for (const write of writes) {
        const existing = state.preferences.find((preference) =>
          write.id
            ? preference.id === write.id
            : preference.shipper_id === write.shipper_id &&
              preference.event === write.event &&
              preference.medium === write.medium &&
              preference.deleted_at === null,
        );
        if (write.id && !existing) {
          return reply
            .code(404)
            .send(productError(150002, "Entity not found", `preference ${write.id} not found`));
        }
        if (existing) {
          Object.assign(existing, { ...write, id: existing.id, updated_at: now });
          saved.push(existing);
        } else {
          const created = {
            ...write,
            id: state.nextPreferenceId++,
            created_at: now,
            updated_at: now,
            deleted_at: null,
          };
          state.preferences.push(created);
          saved.push(created);
        }
      }
      return saved;
    });

    app.post(apiPath("global", "/tovra", "/1.0/fcm-registration-token"), async (request, reply) => {
      const session = ctx.sessions.require(request, reply);
      if (!session) return reply;
      const token = isRecord(request.body) ? request.body.fcm_registration_token : undefined;
      if (typeof token !== "string" || token === "")
        return badRequest(reply, "fcm_registration_token is required");
      const state = ctx.state();
      const known = state.registrations.find((r) => r.shipperId === session.shipperId && r.token === token);
      if (known) return { id: known.id };
      const registration = { id: state.nextRegistrationId++, shipperId: session.shipperId, token };
      state.registrations.push(registration);
      return { id: registration.id };
    });

    app.delete(apiPath("global", "/tovra", "/1.0/fcm-registration-token/:id"), async (request, reply) => {
      const session = ctx.sessions.require(request, reply);
      if (!session) return reply;
      const text = (request.params as { id: string }).id;
      if (!/^\d+$/.test(text)) return badRequest(reply, "id must be an integer");
      const state = ctx.state();
      const index = state.registrations.findIndex(
        (r) => r.id === Number(text) && r.shipperId === session.shipperId,
      );
      if (index < 0) {
        return reply
          .code(404)
          .send(productError(150002, "Entity not found", `registration ${text} not found`));
      }
      state.registrations.splice(index, 1);
      return { id: Number(text) };
    });
  },
});
