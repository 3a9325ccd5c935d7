import { randomBytes, randomUUID, scrypt, scryptSync, timingSafeEqual } from "node:crypto";
import { promisify } from "node:util";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import * as z from "zod";
import { filled, malformed, readBody } from "../body";
import { trimOldest } from "../bounded";
import { apiPath, defineFamily, productError } from "../family";
import { ownOrigin } from "../loopback";
import type { ScenarioName } from "../scenario";
import type { ScenarioClock } from "../scenario_clock";
import {
  SEEDED_SHIPPER_ID,
  SEEDED_SYSTEM_ID,
  SEEDED_TH_SHIPPER_ID,
  SEEDED_TH_SYSTEM_ID,
  SEEDED_TH_USER_ID,
  SEEDED_USER_ID,
  type Session,
} from "../sessions";
import { isSystemId } from "../systems";

/** The seeded user's credentials, for tests and demo flows that log in. */
export const SEEDED_EMAIL = "meiling.tan@tantrading.test";
export const SEEDED_PHONE = "+6591234567";
export const SEEDED_PASSWORD = "Tovra-dev-2026";
/**
 * The local backend texts and mails nobody: every one-time code it "sends" is this one. The seeded
 * phone also holds it as a standing code, which a login does not use up.
 */
export const SEEDED_OTP = "246810";
/** The Thai seeded user's logins: the same password, and the phone holds the same standing code. */
export const SEEDED_TH_EMAIL = "pimchanok.s@siamhandmade.test";
export const SEEDED_TH_PHONE = "+66891112233";

/** Users, shippers and accounts signed up here are numbered from these, clear of every seeded id. */
const FIRST_NEW_USER_ID = 10_001;
const FIRST_NEW_SHIPPER_ID = 20_001;
const FIRST_NEW_ACCOUNT_ID = 10_001;

/**
 * Answers the code (and, for an e-mail, the link) last sent to `?username=` (404 when nothing was
 * sent): tests read "their SMS" and "their mail" here.
 */
export const SENT_CODES_ADMIN_PATH = "/__admin/auth/sent-codes";
/** Where the sign-up mail's link leads: the backend checks the link and marks the address verified. */
export const EMAIL_LINK_PATH = "/mail/verify-email";

const PASSWORD_PROVIDER = "qx-username-password";
const PHONE_PROVIDER = "qx-otp";
const TOKEN_LIFETIME_MS = 3_600_000;
const CODE_LIFETIME_MS = 5 * 60_000;
const MAX_CODE_FAILURES = 5;
const MIN_PASSWORD_LENGTH = 8;
/** The longest e-mail address, callback address and phone contact a sign-up keeps. */
export const MAX_EMAIL_LENGTH = 254;
export const MAX_CALLBACK_URL_LENGTH = 2048;
export const MAX_CONTACT_LENGTH = 64;
/** Tickets, links, codes and sent messages kept: the latest ones, as older ones would have expired. */
const KEPT_PER_KIND = 1000;

// ---------------------------------------------------------------------------------------------------
// Data: users, shippers, codes and tickets, as a backend keeps them (passwords and codes only hashed)

export interface SecretHash {
  readonly salt: string;
  readonly hash: string;
}

interface DevIdentity {
  id: number;
  provider: string;
  providerUserId: string;
  active: boolean;
  createdAt: string;
  updatedAt: string;
}

export interface DevUser {
  id: number;
  username: string;
  email: string | null;
  contactNo: string | null;
  firstName: string | null;
  lastName: string | null;
  locale: string;
  password: SecretHash | null;
  defaultShipperId: number;
  shipperIds: number[];
  account: {
    id: number;
    name: string;
    createdAt: string;
    updatedAt: string | null;
    deletedAt: string | null;
  };
  identities: DevIdentity[];
  isVerified: boolean;
  /** null: no deletion asked for; false: asked for and pending; true: deleted */
  isDeleted: boolean | null;
}

export interface DevShipper {
  id: number;
  legacyId: number;
  country: string;
  name: string;
  liaisonName: string | null;
  liaisonEmail: string | null;
  liaisonAddress: string | null;
  billingName: string | null;
  email: string | null;
  contact: string | null;
  active: boolean;
  archived: boolean;
  shipperType: string;
  distributionChannelId: number | null;
  kycSubmitted: boolean;
  /** what a set-up stored of the identity document: never the image itself */
  identityDocument: {
    number: string | null;
    fileName: string | null;
    byteLength: number;
    sha256: string;
  } | null;
}

interface DevCode {
  hash: SecretHash;
  /** null: a standing code that a login does not use up */
  expiresAt: number | null;
  failures: number;
}

interface DevTicket {
  uuid: string;
  type: "EMAIL" | "PHONE";
  /** VERIFIED once the code or the mailed link proved the address */
  status: "PENDING" | "VERIFIED";
  username: string;
  systemId: string;
  /** where the mailed link leads on to, as the sign-up asked */
  callbackUrl: string | null;
}

export interface AccountData {
  users: Map<number, DevUser>;
  shippers: Map<number, DevShipper>;
  /** by e-mail address or phone contact */
  codes: Map<string, DevCode>;
  tickets: Map<string, DevTicket>;
  /** the ticket each unused mailed link verifies, by the link's token */
  links: Map<string, string>;
  nextUserId: number;
  nextShipperId: number;
  nextAccountId: number;
  nextIdentityId: number;
}

const scryptAsync = promisify(scrypt) as (password: string, salt: string, length: number) => Promise<Buffer>;

function hashSync(secret: string): SecretHash {
  const salt = randomBytes(16).toString("hex");
  return { salt, hash: scryptSync(secret, salt, 32).toString("hex") };
}

async function hashSecret(secret: string): Promise<SecretHash> {
  const salt = randomBytes(16).toString("hex");
  return { salt, hash: (await scryptAsync(secret, salt, 32)).toString("hex") };
}

async function matchesSecret(stored: SecretHash, secret: string): Promise<boolean> {
  const candidate = await scryptAsync(secret, stored.salt, 32);
  return timingSafeEqual(candidate, Buffer.from(stored.hash, "hex"));
}

// Hashed once per process: every reset seeds the same values.
const SEEDED_PASSWORD_HASH = hashSync(SEEDED_PASSWORD);
const DEV_CODE_HASH = hashSync(SEEDED_OTP);

function seedAccounts(_scenario: ScenarioName, clock: ScenarioClock): AccountData {
  // The seeded sessions' users exist in every scenario: "empty" means no orders, not no account.
  const seededShipper: DevShipper = {
    id: SEEDED_SHIPPER_ID,
    legacyId: 88_001,
    country: SEEDED_SYSTEM_ID.toUpperCase(),
    name: "Tan Trading Pte Ltd",
    liaisonName: "Mei Ling Tan",
    liaisonEmail: SEEDED_EMAIL,
    liaisonAddress: "10 Anson Road, #12-01, Singapore 079903",
    billingName: "Tan Trading Pte Ltd",
    email: SEEDED_EMAIL,
    contact: SEEDED_PHONE,
    active: true,
    archived: false,
    shipperType: "mobile",
    distributionChannelId: 3,
    kycSubmitted: true,
    identityDocument: null,
  };
  const seededUser: DevUser = {
    id: SEEDED_USER_ID,
    username: SEEDED_EMAIL,
    email: SEEDED_EMAIL,
    contactNo: SEEDED_PHONE,
    firstName: "Mei Ling",
    lastName: "Tan",
    locale: "en_SG",
    password: SEEDED_PASSWORD_HASH,
    defaultShipperId: SEEDED_SHIPPER_ID,
    shipperIds: [SEEDED_SHIPPER_ID],
    account: {
      id: 301,
      name: "Tan Trading",
      createdAt: clock.text("2025-06-01T10:00:00+08:00"),
      updatedAt: clock.text("2026-01-10T14:30:00+08:00"),
      deletedAt: null,
    },
    identities: [
      {
        id: 1,
        provider: PASSWORD_PROVIDER,
        providerUserId: SEEDED_EMAIL,
        active: true,
        createdAt: clock.text("2025-06-01T10:00:00+08:00"),
        updatedAt: clock.text("2025-06-01T10:00:00+08:00"),
      },
      {
        id: 2,
        provider: PHONE_PROVIDER,
        providerUserId: SEEDED_PHONE,
        active: true,
        createdAt: clock.text("2025-06-01T10:05:00+08:00"),
        updatedAt: clock.text("2025-06-01T10:05:00+08:00"),
      },
    ],
    isVerified: true,
    isDeleted: null,
  };
  const thaiShipper: DevShipper = {
    ...seededShipper,
    id: SEEDED_TH_SHIPPER_ID,
    legacyId: 88_101,
    country: SEEDED_TH_SYSTEM_ID.toUpperCase(),
    name: "Siam Handmade Co., Ltd.",
    liaisonName: "Pimchanok Srisuk",
    liaisonEmail: SEEDED_TH_EMAIL,
    liaisonAddress: "88 Sukhumvit Soi 21, Khlong Toei Nuea, Watthana, Bangkok 10110",
    billingName: "Siam Handmade Co., Ltd.",
    email: SEEDED_TH_EMAIL,
    contact: SEEDED_TH_PHONE,
    distributionChannelId: 5,
  };
  const thaiUser: DevUser = {
    ...seededUser,
    id: SEEDED_TH_USER_ID,
    username: SEEDED_TH_EMAIL,
    email: SEEDED_TH_EMAIL,
    contactNo: SEEDED_TH_PHONE,
    firstName: "Pimchanok",
    lastName: "Srisuk",
    locale: "th_TH",
    defaultShipperId: SEEDED_TH_SHIPPER_ID,
    shipperIds: [SEEDED_TH_SHIPPER_ID],
    account: {
      id: 401,
      name: "Siam Handmade",
      createdAt: clock.text("2025-08-12T13:20:00+07:00"),
      updatedAt: clock.text("2026-01-08T10:00:00+07:00"),
      deletedAt: null,
    },
    identities: [
      {
        id: 3,
        provider: PASSWORD_PROVIDER,
        providerUserId: SEEDED_TH_EMAIL,
        active: true,
        createdAt: clock.text("2025-08-12T13:20:00+07:00"),
        updatedAt: clock.text("2025-08-12T13:20:00+07:00"),
      },
      {
        id: 4,
        provider: PHONE_PROVIDER,
        providerUserId: SEEDED_TH_PHONE,
        active: true,
        createdAt: clock.text("2025-08-12T13:25:00+07:00"),
        updatedAt: clock.text("2025-08-12T13:25:00+07:00"),
      },
    ],
  };
  const standing = () => ({ hash: DEV_CODE_HASH, expiresAt: null, failures: 0 });
  return {
    users: new Map([seededUser, thaiUser].map((user) => [user.id, user])),
    shippers: new Map([seededShipper, thaiShipper].map((shipper) => [shipper.id, shipper])),
    codes: new Map([
      [SEEDED_PHONE, standing()],
      [SEEDED_TH_PHONE, standing()],
    ]),
    tickets: new Map(),
    links: new Map(),
    nextUserId: FIRST_NEW_USER_ID,
    nextShipperId: FIRST_NEW_SHIPPER_ID,
    nextAccountId: FIRST_NEW_ACCOUNT_ID,
    nextIdentityId: 5,
  };
}

/** Each running backend's account data, for the families that serve the signed-in user's account. */
const accountsByApp = new WeakMap<FastifyInstance, () => AccountData>();

export function accountsOf(app: FastifyInstance): AccountData {
  const read = accountsByApp.get(app);
  if (!read) throw new Error("the account endpoints need the auth family to be served too");
  return read();
}

// ---------------------------------------------------------------------------------------------------
// Request bodies (the server keeps their secrets out of its request log). The gateway answers every
// malformed body of a route with one message, whatever is wrong with it.

/** A system the backend knows, in its one form; anything else is the route's refusal. */
const systemId = (message: string) => z.string(message).refine(isSystemId, message);
/** A ticket or code of any other form matches none. */
const anyText = z.string().catch("");

const LOGIN_BY_EMAIL = "email and password are required";
const LOGIN_BY_PHONE = "contact, system_id and otp are required";
const VERIFY = "locale, system_id and an e-mail or contact are required";
const REGISTER = "method, system_id and ticket are required";
const CHANGE_PASSWORD = "old_password, new_password and provider are required";

const loginBody = {
  email: z.object({ email: filled(LOGIN_BY_EMAIL), password: filled(LOGIN_BY_EMAIL) }, LOGIN_BY_EMAIL),
  phone: z.object(
    { contact: filled(LOGIN_BY_PHONE), otp: filled(LOGIN_BY_PHONE), system_id: systemId(LOGIN_BY_PHONE) },
    LOGIN_BY_PHONE,
  ),
};

const verifyShape = {
  locale: filled(VERIFY),
  system_id: systemId(VERIFY),
  with_otp: z.unknown(),
  callback_url: z.string(VERIFY).max(MAX_CALLBACK_URL_LENGTH, VERIFY).nullish(),
};
const verifyBody = {
  email: z.object({ ...verifyShape, email: filled(VERIFY).max(MAX_EMAIL_LENGTH, VERIFY) }, VERIFY),
  phone: z.object({ ...verifyShape, contact: filled(VERIFY).max(MAX_CONTACT_LENGTH, VERIFY) }, VERIFY),
};

const validateOtpBody = (() => {
  const message = "username, otp and ticket are required";
  return z.object({ username: filled(message), otp: filled(message), ticket: anyText }, message);
})();

const sendOtpBody = (() => {
  const message = "system_id and contact are required";
  return z.object(
    { system_id: systemId(message), contact: filled(message).max(MAX_CONTACT_LENGTH, message) },
    message,
  );
})();

/** The password's length is the backend's judgement, answered as a product error, so it is not here. */
const registerBody = {
  email: z.object(
    {
      system_id: systemId(REGISTER),
      email: filled("email is required"),
      password: anyText,
      ticket: anyText,
    },
    REGISTER,
  ),
  phone: z.object(
    {
      system_id: systemId(REGISTER),
      contact_no: filled("contact_no is required"),
      otp: anyText,
      ticket: anyText,
    },
    REGISTER,
  ),
};

const phoneIdentityBody = z.object(
  { contact: filled(LOGIN_BY_PHONE), otp: filled(LOGIN_BY_PHONE), system_id: systemId(LOGIN_BY_PHONE) },
  LOGIN_BY_PHONE,
);

const changePasswordBody = z.object(
  {
    provider: z.literal(PASSWORD_PROVIDER, CHANGE_PASSWORD),
    old_password: filled(CHANGE_PASSWORD),
    new_password: filled(CHANGE_PASSWORD),
  },
  CHANGE_PASSWORD,
);

const gateway = { refuse: malformed };

const tovra = (path: string) => apiPath("global", "/tovra", path);
const unauthorised = () => productError(150008, "Unauthorised", "Invalid username or password");
const badRequest = (message: string) => productError(150003, "Bad request", message);
const invalidCode = () => productError(150010, "Invalid OTP", "Incorrect OTP entered");
const tooManyAttempts = () => productError(150005, "Forbidden", "Too many attempts, please try again later");

// ---------------------------------------------------------------------------------------------------
// Wire forms

export function shipperRecord(shipper: DevShipper) {
  return {
    id: shipper.id,
    legacy_id: shipper.legacyId,
    country: shipper.country,
    liaison_name: shipper.liaisonName,
    email: shipper.email,
    contact: shipper.contact,
    name: shipper.name,
  };
}

export function shipperDetailsRecord(shipper: DevShipper) {
  return {
    id: shipper.id,
    legacy_id: shipper.legacyId,
    name: shipper.name,
    active: shipper.active,
    country: shipper.country,
    archived: shipper.archived,
    email: shipper.email,
    contact: shipper.contact,
    liaison_name: shipper.liaisonName,
    liaison_email: shipper.liaisonEmail,
    liaison_contact: shipper.contact,
    liaison_address: shipper.liaisonAddress,
    liaison_postcode: null,
    billing_name: shipper.billingName,
    billing_contact: null,
    billing_address: null,
    billing_postcode: null,
    industry_id: null,
    distribution_channel_id: shipper.distributionChannelId,
    account_type_id: null,
    shipper_type: shipper.shipperType,
  };
}

export function accountRecord(user: DevUser) {
  const { id, name, createdAt, updatedAt, deletedAt } = user.account;
  return { id, name, created_at: createdAt, updated_at: updatedAt, deleted_at: deletedAt };
}

function shippersOf(data: AccountData, user: DevUser): DevShipper[] {
  return user.shipperIds.flatMap((id) => data.shippers.get(id) ?? []);
}

function metadataFor(session: Session): string {
  const value = { system_id: session.systemId, shipper_id: session.shipperId, user_id: session.userId };
  return Buffer.from(JSON.stringify(value)).toString("base64");
}

function startSession(
  data: AccountData,
  user: DevUser,
  reply: FastifyReply,
  sessions: { issue(session: Omit<Session, "token">): Session },
): Session {
  const shipper = data.shippers.get(user.defaultShipperId);
  const session = sessions.issue({
    userId: user.id,
    shipperId: user.defaultShipperId,
    systemId: (shipper?.country ?? SEEDED_SYSTEM_ID).toLowerCase(),
  });
  reply.header("x-qx-tovra-metadata", metadataFor(session));
  return session;
}

// ---------------------------------------------------------------------------------------------------
// Codes and look-ups

type CodeCheck = "ok" | "wrong" | "blocked";

async function checkCode(data: AccountData, username: string, code: string): Promise<CodeCheck> {
  const stored = data.codes.get(username);
  if (!stored) return "wrong";
  if (stored.failures >= MAX_CODE_FAILURES) return "blocked";
  if (stored.expiresAt !== null && stored.expiresAt < Date.now()) {
    data.codes.delete(username);
    return "wrong";
  }
  if (await matchesSecret(stored.hash, code)) return "ok";
  stored.failures += 1;
  return stored.failures >= MAX_CODE_FAILURES ? "blocked" : "wrong";
}

/** A code that served a login, sign-up or identity change is used up, unless it is a standing one. */
function useUpCode(data: AccountData, username: string): void {
  if (data.codes.get(username)?.expiresAt !== null) data.codes.delete(username);
}

/** What the backend last texted or mailed to one user name, in the clear. */
interface Sent {
  code: string | null;
  /** the sign-up mail's link */
  link: string | null;
}

/**
 * The messages the backend would have texted or mailed, per user name. They sit outside the account
 * data (which keeps codes only hashed) and go with it on a reset.
 */
const outboxes = new WeakMap<AccountData, Map<string, Sent>>();

function outboxOf(data: AccountData): Map<string, Sent> {
  let outbox = outboxes.get(data);
  if (!outbox) {
    outbox = new Map();
    outboxes.set(data, outbox);
  }
  return outbox;
}

function sent(data: AccountData, username: string, message: Partial<Sent>): void {
  const outbox = outboxOf(data);
  const previous = outbox.get(username);
  // set anew, so that the latest message is the last one kept
  outbox.delete(username);
  outbox.set(username, { code: null, link: null, ...previous, ...message });
  trimOldest(outbox, KEPT_PER_KIND);
}

function sendCode(data: AccountData, username: string): void {
  sent(data, username, { code: SEEDED_OTP });
  const existing = data.codes.get(username);
  if (existing && existing.expiresAt === null) {
    existing.failures = 0;
    return;
  }
  const now = Date.now();
  for (const [name, code] of data.codes)
    if (code.expiresAt !== null && code.expiresAt < now) data.codes.delete(name);
  data.codes.delete(username);
  data.codes.set(username, { hash: DEV_CODE_HASH, expiresAt: now + CODE_LIFETIME_MS, failures: 0 });
  trimOldest(data.codes, KEPT_PER_KIND, (code) => code.expiresAt === null);
}

/** Mails a link that verifies the ticket's address when it is opened, once. */
function mailLink(data: AccountData, ticket: DevTicket, origin: string): void {
  const token = randomBytes(16).toString("hex");
  data.links.set(token, ticket.uuid);
  trimOldest(data.links, KEPT_PER_KIND);
  sent(data, ticket.username, { link: `${origin}${EMAIL_LINK_PATH}?${new URLSearchParams({ token })}` });
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (found) => `&#${found.charCodeAt(0)};`);

/** The page the mailed link opens: it says what happened and leads on to where the sign-up asked. */
function linkPage(title: string, next: string | null): string {
  const onward =
    next && /^https?:\/\//.test(next) ? `<p><a href="${escapeHtml(next)}">Continue in the app</a></p>` : "";
  return `<!doctype html><meta charset="utf-8"><title>${title}</title><p>${title}</p>${onward}`;
}

function codeFailure(reply: FastifyReply, check: Exclude<CodeCheck, "ok">): FastifyReply {
  return check === "blocked" ? reply.code(429).send(tooManyAttempts()) : reply.code(400).send(invalidCode());
}

const sameEmail = (a: string | null, b: string) => a !== null && a.toLowerCase() === b.toLowerCase();

function userByEmail(data: AccountData, email: string): DevUser | undefined {
  return [...data.users.values()].find((user) => sameEmail(user.email, email));
}

function userByContact(data: AccountData, contact: string): DevUser | undefined {
  return [...data.users.values()].find((user) =>
    user.identities.some(
      (identity) => identity.provider === PHONE_PROVIDER && identity.providerUserId === contact,
    ),
  );
}

function methodOf(request: FastifyRequest): "email" | "phone" | null {
  const method = (request.query as Record<string, unknown>).method;
  return method === "email" || method === "phone" ? method : null;
}

// ---------------------------------------------------------------------------------------------------

export const authFamily = defineFamily({
  name: "auth",
  seed: seedAccounts,
  routes(app, context) {
    accountsByApp.set(app, () => context.state());

    app.get(SENT_CODES_ADMIN_PATH, async (request, reply) => {
      const username = (request.query as Record<string, unknown>).username;
      const found = typeof username === "string" ? outboxOf(context.state()).get(username) : undefined;
      if (found === undefined) return reply.code(404).send({ message: "no code was sent to that user name" });
      return found.link === null ? { username, code: found.code } : { username, ...found };
    });

    app.get(EMAIL_LINK_PATH, async (request, reply) => {
      const data = context.state();
      const token = (request.query as Record<string, unknown>).token;
      const uuid = typeof token === "string" ? data.links.get(token) : undefined;
      const ticket = uuid === undefined ? undefined : data.tickets.get(uuid);
      reply.type("text/html; charset=utf-8");
      if (!ticket) return reply.code(404).send(linkPage("This link is no longer valid.", null));
      data.links.delete(token as string);
      ticket.status = "VERIFIED";
      return reply.send(linkPage("Your e-mail address is verified.", ticket.callbackUrl));
    });

    app.post(tovra("/1.0/users/login-mobile"), async (request, reply) => {
      const data = context.state();
      const method = methodOf(request);
      let user: DevUser | undefined;
      if (method === "email") {
        const body = readBody(loginBody.email, request, reply, gateway);
        if (!body) return reply;
        user = userByEmail(data, body.email);
        const valid = user?.password ? await matchesSecret(user.password, body.password) : false;
        if (!user || !valid) return reply.code(401).send(unauthorised());
      } else if (method === "phone") {
        const body = readBody(loginBody.phone, request, reply, gateway);
        if (!body) return reply;
        user = userByContact(data, body.contact);
        if (!user) return reply.code(401).send(unauthorised());
        const check = await checkCode(data, body.contact, body.otp);
        if (check !== "ok") return codeFailure(reply, check);
        useUpCode(data, body.contact);
      } else {
        return malformed(reply, "method must be email or phone");
      }
      if (user.isDeleted === true) return reply.code(401).send(unauthorised());
      const session = startSession(data, user, reply, context.sessions);
      return {
        access_token: session.token,
        expire_in: TOKEN_LIFETIME_MS,
        id: user.id,
        username: user.username,
        email: user.email,
        contact_no: user.contactNo,
        first_name: user.firstName,
        last_name: user.lastName,
        default_shipper_id: user.defaultShipperId,
        account: accountRecord(user),
        shippers: shippersOf(data, user).map(shipperRecord),
        locale: user.locale,
        is_verified: user.isVerified,
      };
    });

    app.post(tovra("/1.0/users/verify-username"), async (request, reply) => {
      const data = context.state();
      const method = methodOf(request);
      if (!method) return malformed(reply, VERIFY);
      const body = readBody(verifyBody[method], request, reply, gateway);
      if (!body) return reply;
      const username = "email" in body ? body.email : body.contact;
      const ticket: DevTicket = {
        uuid: randomUUID(),
        type: method === "email" ? "EMAIL" : "PHONE",
        status: "PENDING",
        username,
        systemId: body.system_id,
        callbackUrl: body.callback_url ?? null,
      };
      data.tickets.set(ticket.uuid, ticket);
      trimOldest(data.tickets, KEPT_PER_KIND);
      if (method === "phone" || body.with_otp === true) sendCode(data, username);
      if (method === "email" && ticket.callbackUrl !== null) {
        // The link carries a one-time secret: it goes under this backend's own address, never under
        // a Host header that whoever started the sign-up chose.
        mailLink(data, ticket, ownOrigin(request.server.server));
      }
      return { type: ticket.type, status: ticket.status, uuid: ticket.uuid };
    });

    app.post(tovra("/1.0/users/validate-otp"), async (request, reply) => {
      const data = context.state();
      const body = readBody(validateOtpBody, request, reply, gateway);
      if (!body) return reply;
      const { username, otp } = body;
      const ticket = data.tickets.get(body.ticket);
      if (!ticket || ticket.username !== username) return malformed(reply, "ticket not found");
      const check = await checkCode(data, username, otp);
      if (check !== "ok") return codeFailure(reply, check);
      ticket.status = "VERIFIED";
      return reply.code(204).send();
    });

    app.post(tovra("/1.0/users/otp"), async (request, reply) => {
      const body = readBody(sendOtpBody, request, reply, gateway);
      if (!body) return reply;
      sendCode(context.state(), body.contact);
      return reply.code(204).send();
    });

    app.post(tovra("/1.0/users/register-mobile"), async (request, reply) => {
      const data = context.state();
      const method = methodOf(request);
      if (!method) return malformed(reply, REGISTER);
      const body = readBody(registerBody[method], request, reply, gateway);
      if (!body) return reply;
      const systemId = body.system_id;
      const email = "email" in body ? body.email : null;
      const contact = "contact_no" in body ? body.contact_no : null;
      const username = "email" in body ? body.email : body.contact_no;
      const ticket = data.tickets.get(body.ticket);
      if (!ticket || ticket.username !== username) return malformed(reply, "ticket not found");
      const taken = () => (email !== null ? userByEmail(data, email) : userByContact(data, username));
      const refuseTaken = () =>
        reply
          .code(400)
          .send(
            badRequest(
              email !== null
                ? "An account with that email address already exists"
                : "This phone number cannot be added",
            ),
          );
      let password: SecretHash | null = null;
      if ("email" in body) {
        // Only its code or its mailed link proves the address: a ticket alone does not.
        if (ticket.type !== "EMAIL" || ticket.status !== "VERIFIED") {
          return reply.code(400).send(badRequest("The email address has not been verified"));
        }
        const text = body.password;
        if (text.length < MIN_PASSWORD_LENGTH) {
          return reply
            .code(400)
            .send(badRequest(`The password needs at least ${MIN_PASSWORD_LENGTH} characters`));
        }
        if (taken()) return refuseTaken();
        password = await hashSecret(text);
      } else {
        if (taken()) return refuseTaken();
        const check = await checkCode(data, body.contact_no, body.otp);
        if (check !== "ok") return codeFailure(reply, check);
      }
      // Another call on this ticket or address may have registered while this one waited: the checks
      // count only when made again here, with nothing awaited between them and the registration.
      if (taken()) return refuseTaken();
      if (data.tickets.get(ticket.uuid) !== ticket) return malformed(reply, "ticket not found");
      if (contact !== null) useUpCode(data, contact);
      data.tickets.delete(ticket.uuid);

      const now = new Date().toISOString();
      const shipper: DevShipper = {
        id: data.nextShipperId++,
        legacyId: 0,
        country: systemId.toUpperCase(),
        name: username,
        liaisonName: null,
        liaisonEmail: null,
        liaisonAddress: null,
        billingName: null,
        email,
        contact,
        active: true,
        archived: false,
        shipperType: "mobile",
        distributionChannelId: null,
        kycSubmitted: false,
        identityDocument: null,
      };
      shipper.legacyId = 80_000 + shipper.id;
      const identity: DevIdentity = {
        id: data.nextIdentityId++,
        provider: email ? PASSWORD_PROVIDER : PHONE_PROVIDER,
        providerUserId: username,
        active: true,
        createdAt: now,
        updatedAt: now,
      };
      const user: DevUser = {
        id: data.nextUserId++,
        username,
        email,
        contactNo: contact,
        firstName: null,
        lastName: null,
        locale: "en_SG",
        password,
        defaultShipperId: shipper.id,
        shipperIds: [shipper.id],
        account: {
          id: data.nextAccountId++,
          name: username,
          createdAt: now,
          updatedAt: null,
          deletedAt: null,
        },
        identities: [identity],
        isVerified: true,
        isDeleted: null,
      };
      data.shippers.set(shipper.id, shipper);
      data.users.set(user.id, user);
      const session = startSession(data, user, reply, context.sessions);
      return {
        access_token: session.token,
        expire_in: TOKEN_LIFETIME_MS,
        id: user.id,
        email: user.email,
        contact_no: user.contactNo,
        first_name: "",
        default_shipper_id: user.defaultShipperId,
        locale: user.locale,
        account: accountRecord(user),
        shippers: [shipperDetailsRecord(shipper)],
        is_verified: user.isVerified,
      };
    });

    const changePhoneIdentity =
      (replace: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
        const session = context.sessions.require(request, reply);
        if (!session) return reply;
        const data = context.state();
        const { userId } = request.params as { userId: string };
        if (!/^[0-9]+$/.test(userId)) return malformed(reply, "userId must be a number");
        const user = data.users.get(Number(userId));
        if (!user || user.id !== session.userId) {
          return reply.code(403).send(productError(150005, "Forbidden", "Not your user"));
        }
        if (!replace && methodOf(request) !== "phone") return malformed(reply, "method must be phone");
        const body = readBody(phoneIdentityBody, request, reply, gateway);
        if (!body) return reply;
        const { contact, otp } = body;
        const owner = userByContact(data, contact);
        const existing = user.identities.find((identity) => identity.provider === PHONE_PROVIDER);
        if ((owner && owner.id !== user.id) || (!replace && existing)) {
          return reply
            .code(400)
            .send(productError(150006, "Entity exists", "This phone number cannot be added"));
        }
        const check = await checkCode(data, contact, otp);
        if (check !== "ok") return codeFailure(reply, check);
        useUpCode(data, contact);
        const now = new Date().toISOString();
        if (existing) {
          existing.providerUserId = contact;
          existing.updatedAt = now;
        } else {
          user.identities.push({
            id: data.nextIdentityId++,
            provider: PHONE_PROVIDER,
            providerUserId: contact,
            active: true,
            createdAt: now,
            updatedAt: now,
          });
        }
        user.contactNo = contact;
        return reply.code(201).send({});
      };
    app.post(tovra("/1.0/users/:userId/identities"), changePhoneIdentity(false));
    app.put(tovra("/1.0/users/:userId/identities"), changePhoneIdentity(true));

    app.post(apiPath(":systemId", "/aaa", "/1.0/change-password"), async (request, reply) => {
      const session = context.sessions.require(request, reply);
      if (!session) return reply;
      const user = context.state().users.get(session.userId);
      const body = readBody(changePasswordBody, request, reply, gateway);
      if (!body) return reply;
      const { old_password: oldPassword, new_password: newPassword } = body;
      if (!user?.password || !(await matchesSecret(user.password, oldPassword))) {
        return malformed(reply, "Password does not match the current password");
      }
      if (newPassword.length < MIN_PASSWORD_LENGTH) {
        return malformed(reply, `The password needs at least ${MIN_PASSWORD_LENGTH} characters`);
      }
      user.password = await hashSecret(newPassword);
      return reply.code(204).send();
    });
  },
});
