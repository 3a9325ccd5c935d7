import type { FastifyInstance } from "fastify";
import * as z from "zod";
import { malformed, readBody } from "../body";
import type { ChatServer } from "./chat_server";

/** `shipperId` sends to that shipper's sockets only; without it every socket hears the helpdesk. */
const to = { shipperId: z.int().optional() };
const scriptBody = z.discriminatedUnion("action", [
  z.object({ action: z.literal("typing"), on: z.boolean(), ...to }),
  z.object({ action: z.literal("label"), templateId: z.int(), text: z.string(), ...to }),
  z.object({ action: z.literal("agent"), text: z.string(), ...to }),
  z.object({ action: z.literal("rating"), ...to }),
  z.object({ action: z.literal("disconnect") }),
  z.object({ action: z.literal("send"), message: z.record(z.string(), z.unknown()), ...to }),
]);

/** Lets browser flows play the helpdesk's side of a chat and read what the app sent. */
export function chatAdminRoutes(app: FastifyInstance, prefix: string, chat: ChatServer): void {
  app.get(`${prefix}/chat/events`, async () => chat.events());
  // How many chat sockets are open now: a flow sees the app close its connection.
  app.get(`${prefix}/chat/connected`, async () => chat.connectedCount());
  app.post(`${prefix}/chat`, async (request, reply) => {
    const body = readBody(scriptBody, request, reply, { refuse: malformed });
    if (!body) return reply;
    switch (body.action) {
      case "typing":
        chat.typing(body.on, body.shipperId);
        break;
      case "label":
        chat.label(body.templateId, body.text, body.shipperId);
        break;
      case "agent":
        chat.agentText(body.text, body.shipperId);
        break;
      case "rating":
        chat.ratingRequest(body.shipperId);
        break;
      case "disconnect":
        chat.disconnect();
        break;
      case "send":
        chat.send(body.message, body.shipperId);
        break;
    }
    return { ok: true };
  });
}
