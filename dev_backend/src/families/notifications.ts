import type { FastifyReply } from "fastify";
import * as z from "zod";
import { filled, productRefusal, readBody } from "../body";
import { apiPath, defineFamily, productError } from "../family";
import type { ScenarioName } from "../scenario";
import type { ScenarioClock } from "../scenario_clock";
import { SEEDED_SHIPPER_ID, SEEDED_TH_SHIPPER_ID } from "../sessions";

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

function seed(scenario: ScenarioName, clock: ScenarioClock): NotificationsState {
  if (scenario === "empty")
    return { preferences: [], registrations: [], nextPreferenceId: 1, nextRegistrationId: 1 };
  const preferencesOf = (shipperId: number, firstId: number) =>
    SEEDED_PREFERENCES.map(([event, medium, enabled], index) => ({
      id: firstId + index,
      shipper_id: shipperId,
      event,
      medium,
      target: "shipper",
      is_enabled: enabled,
      detail: null,
      created_at: clock.text(SEEDED_AT),
      updated_at: clock.text(enabled ? SEEDED_AT : CHANGED_AT),
      deleted_at: null,
    }));
  return {
    preferences: [...preferencesOf(SEEDED_SHIPPER_ID, 301), ...preferencesOf(SEEDED_TH_SHIPPER_ID, 401)],
    registrations: [{ id: 7001, shipperId: SEEDED_SHIPPER_ID, token: "seeded-device-token" }],
    nextPreferenceId: 501,
    nextRegistrationId: 7002,
  };
}

/** The fields a write must carry; the date keys are the backend's own and are dropped. */
const preferenceWrite = z.object(
  {
    /** 0: not stored yet, found by event and medium */
    id: z
      .int("id must be an integer or null")
      .nullish()
      .transform((id) => id ?? 0),
    shipper_id: z.int("shipper_id must be an integer"),
    event: filled("event is required"),
    medium: z.enum(["EMAIL", "FCM"], "medium must be EMAIL or FCM"),
    target: z.string("target is required"),
    is_enabled: z.boolean("is_enabled must be a boolean"),
    detail: z
      .string("detail must be a string or null")
      .nullish()
      .transform((detail) => detail ?? null),
  },
  "each preference must be an object",
);
const preferencesBody = z.array(preferenceWrite, "body must be a list of preferences");

const tokenBody = z.object(
  { fcm_registration_token: filled("fcm_registration_token is required") },
  "fcm_registration_token is required",
);

const refusedBody = { refuse: productRefusal(150003, "Bad request") };
const badRequest = (reply: FastifyReply, message: string) => refusedBody.refuse(reply, message);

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
      const writes = readBody(preferencesBody, request, reply, refusedBody);
      if (!writes) return reply;
      if (writes.some((write) => write.shipper_id !== session.shipperId)) {
        return reply.code(403).send(productError(150005, "Forbidden", "preference of another shipper"));
      }
      const state = ctx.state();
      const now = new Date().toISOString();
      const saved: StoredPreference[] = [];
      for (const write of writes) {
        // Only the caller's own preferences are found, by id or by event and medium.
        const existing = state.preferences.find(
          (preference) =>
            preference.shipper_id === session.shipperId &&
            (write.id
              ? preference.id === write.id
              : preference.event === write.event &&
                preference.medium === write.medium &&
                preference.deleted_at === null),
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
      const body = readBody(tokenBody, request, reply, refusedBody);
      if (!body) return reply;
      const token = body.fcm_registration_token;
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
