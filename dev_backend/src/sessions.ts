import { randomBytes } from "node:crypto";
import type { FastifyReply, FastifyRequest } from "fastify";
import { trimOldest } from "./bounded";

export interface Session {
  token: string;
  userId: number;
  shipperId: number;
  systemId: string;
}

/** The access token that every seeded scenario knows, for tests that start signed in. */
export const SEEDED_ACCESS_TOKEN = "dev-access-token-1001";
export const SEEDED_USER_ID = 501;
export const SEEDED_SHIPPER_ID = 1001;
export const SEEDED_SYSTEM_ID = "sg";

/** The second seeded shipper, in Thailand: live chat, a bank list and address divisions of its own. */
export const SEEDED_TH_ACCESS_TOKEN = "dev-access-token-2101";
export const SEEDED_TH_USER_ID = 601;
export const SEEDED_TH_SHIPPER_ID = 2101;
export const SEEDED_TH_SYSTEM_ID = "th";

/** Sessions issued by sign-ins kept at most, besides the seeded ones: in all, and per user. */
const KEPT_SESSIONS = 1000;
export const KEPT_SESSIONS_PER_USER = 20;

const SEEDED_SESSIONS: readonly Session[] = [
  {
    token: SEEDED_ACCESS_TOKEN,
    userId: SEEDED_USER_ID,
    shipperId: SEEDED_SHIPPER_ID,
    systemId: SEEDED_SYSTEM_ID,
  },
  {
    token: SEEDED_TH_ACCESS_TOKEN,
    userId: SEEDED_TH_USER_ID,
    shipperId: SEEDED_TH_SHIPPER_ID,
    systemId: SEEDED_TH_SYSTEM_ID,
  },
];

const SEEDED_TOKENS: ReadonlySet<string> = new Set(SEEDED_SESSIONS.map((session) => session.token));

/** Access tokens issued by the local backend, and the check that a request carries one. */
export class Sessions {
  private readonly byToken = new Map<string, Session>();

  seed(): void {
    this.byToken.clear();
    for (const session of SEEDED_SESSIONS) this.byToken.set(session.token, { ...session });
  }

  issue(session: Omit<Session, "token">): Session {
    const issued = { ...session, token: `dev-${randomBytes(16).toString("hex")}` };
    this.byToken.set(issued.token, issued);
    // The oldest issued tokens go first, as they would have expired; the seeded ones stay. A user
    // who signs in again and again outlives only their own sessions, not everyone else's.
    const seeded = (kept: Session) => SEEDED_TOKENS.has(kept.token);
    trimOldest(
      this.byToken,
      KEPT_SESSIONS_PER_USER,
      (kept) => seeded(kept) || kept.userId !== session.userId,
    );
    trimOldest(this.byToken, KEPT_SESSIONS, seeded);
    return issued;
  }

  revoke(token: string): void {
    this.byToken.delete(token);
  }

  find(request: FastifyRequest): Session | null {
    const header = request.headers.authorization;
    if (!header?.startsWith("Bearer ")) return null;
    return this.byAccessToken(header.slice("Bearer ".length));
  }

  /** The session of a bare token, as the chat socket's handshake carries it. */
  byAccessToken(token: string): Session | null {
    return this.byToken.get(token) ?? null;
  }

  /** The caller's session, or a 401 answered for it (null is returned then). */
  require(request: FastifyRequest, reply: FastifyReply): Session | null {
    const session = this.find(request);
    if (!session) {
      void reply.code(401).send({ error: { code: 150007, title: "Unauthorized", message: "token expired" } });
      return null;
    }
    return session;
  }
}
