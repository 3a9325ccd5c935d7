import { request as httpRequest } from "node:http";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { apiPath } from "../family";
import { createDevBackend, type DevBackend } from "../server";
import { accountFamily } from "./account";
import {
  accountsOf,
  authFamily,
  EMAIL_LINK_PATH,
  MAX_CALLBACK_URL_LENGTH,
  MAX_CONTACT_LENGTH,
  MAX_EMAIL_LENGTH,
  SEEDED_EMAIL,
  SEEDED_OTP,
  SEEDED_PASSWORD,
  SEEDED_PHONE,
  SENT_CODES_ADMIN_PATH,
} from "./auth";

let backend: DevBackend;
const tovra = (path: string) => `${backend.url}${apiPath("global", "/tovra", path)}`;
const post = (path: string, body: unknown, token?: string, method = "POST") =>
  fetch(tovra(path), {
    method,
    headers: { "Content-type": "application/json", ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });

beforeAll(async () => {
  backend = await createDevBackend({ families: [authFamily, accountFamily] });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

async function signUp(email: string, password: string): Promise<string> {
  const ticket = await (
    await post("/1.0/users/verify-username?method=email", {
      locale: "en_SG",
      system_id: "sg",
      email,
      with_otp: true,
    })
  ).json();
  const checked = await post("/1.0/users/validate-otp", {
    username: email,
    otp: SEEDED_OTP,
    ticket: ticket.uuid,
  });
  expect(checked.status).toBe(204);
  const answer = await post("/1.0/users/register-mobile?method=email", {
    system_id: "sg",
    email,
    password,
    ticket: ticket.uuid,
  });
  expect(answer.status).toBe(200);
  return (await answer.json()).access_token;
}

describe("an e-mail sign-up", () => {
  const email = "somchai@example.test";
  const verify = async (body: Record<string, unknown> = {}) =>
    (
      await post("/1.0/users/verify-username?method=email", {
        locale: "en_TH",
        system_id: "th",
        email,
        with_otp: true,
        callback_url: "https://tovra.page.link/s1",
        ...body,
      })
    ).json() as Promise<{ uuid: string }>;
  const register = (ticket: string) =>
    post("/1.0/users/register-mobile?method=email", {
      system_id: "th",
      email,
      password: "Abcdefg1",
      ticket,
      shipper_type: "mobile",
    });
  const mail = async () =>
    (
      await fetch(`${backend.url}${SENT_CODES_ADMIN_PATH}?${new URLSearchParams({ username: email })}`)
    ).json() as Promise<{ code: string | null; link?: string }>;

  it("is refused with the backend's error while the address is unproved, and gives no token", async () => {
    const ticket = await verify();
    const refused = await register(ticket.uuid);
    expect([refused.status, await refused.json()]).toEqual([
      400,
      { error: { code: 150003, title: "Bad request", message: "The email address has not been verified" } },
    ]);
    // a wrong code proves nothing either
    await post("/1.0/users/validate-otp", { username: email, otp: "000000", ticket: ticket.uuid });
    expect((await register(ticket.uuid)).status).toBe(400);
  });

  it("goes through once the mailed code is checked against the ticket", async () => {
    const ticket = await verify();
    await post("/1.0/users/validate-otp", { username: email, otp: (await mail()).code, ticket: ticket.uuid });
    const answer = await register(ticket.uuid);
    expect(answer.status).toBe(200);
    expect((await answer.json()).access_token).toEqual(expect.any(String));
  });

  it("goes through once the mailed link is opened, which works once and leads on to the app", async () => {
    const ticket = await verify({ with_otp: false });
    const { code, link } = await mail();
    expect(code).toBeNull();
    expect(link?.startsWith(`${backend.url}${EMAIL_LINK_PATH}?token=`)).toBe(true);
    const opened = await fetch(link ?? "");
    expect(opened.status).toBe(200);
    expect(await opened.text()).toContain('href="https://tovra.page.link/s1"');
    expect((await fetch(link ?? "")).status).toBe(404);
    expect((await register(ticket.uuid)).status).toBe(200);
  });

  it("is not proved by a link the backend never mailed", async () => {
    const ticket = await verify({ with_otp: false });
    const forged = await fetch(`${backend.url}${EMAIL_LINK_PATH}?token=${ticket.uuid}`);
    expect(forged.status).toBe(404);
    expect((await register(ticket.uuid)).status).toBe(400);
  });
});

describe("a sign-up under hostile use", () => {
  const sentTo = async (username: string) =>
    fetch(`${backend.url}${SENT_CODES_ADMIN_PATH}?${new URLSearchParams({ username })}`);
  const verify = (method: "email" | "phone", body: Record<string, unknown>) =>
    post(`/1.0/users/verify-username?method=${method}`, {
      locale: "en_SG",
      system_id: "sg",
      with_otp: false,
      ...body,
    });

  it("mails its link under the backend's own address, whatever Host the request named", async () => {
    const email = "victim@example.test";
    const body = JSON.stringify({
      locale: "en_SG",
      system_id: "sg",
      email,
      with_otp: false,
      callback_url: "https://x.test",
    });
    const url = new URL(tovra("/1.0/users/verify-username?method=email"));
    const status = await new Promise<number>((resolve, reject) => {
      const sent = httpRequest(
        {
          host: url.hostname,
          port: url.port,
          method: "POST",
          path: `${url.pathname}${url.search}`,
          headers: { host: "forger.example", "content-type": "application/json" },
        },
        (answer) => {
          answer.resume();
          resolve(answer.statusCode ?? 0);
        },
      );
      sent.on("error", reject);
      sent.end(body);
    });
    expect(status).toBe(200);
    const { link } = await (await sentTo(email)).json();
    expect(link.startsWith(`${backend.url}${EMAIL_LINK_PATH}?token=`)).toBe(true);
  });

  it.each([
    ["an e-mail", "email", { email: `${"a".repeat(MAX_EMAIL_LENGTH - 13)}@example.test` }],
    [
      "a callback address",
      "email",
      { email: "c@example.test", callback_url: `https://x.test/${"p".repeat(MAX_CALLBACK_URL_LENGTH - 15)}` },
    ],
    ["a phone contact", "phone", { contact: `+65${"1".repeat(MAX_CONTACT_LENGTH - 3)}` }],
  ] as const)(
    "takes %s up to its length and refuses it one character longer",
    async (_case, method, body) => {
      const [key, value] = Object.entries(body).at(-1) as [string, string];
      const longerValue = key === "email" ? `a${value}` : `${value}1`;
      const longer = { ...body, [key]: longerValue };
      expect((await verify(method, body)).status).toBe(200);
      const refused = await verify(method, longer);
      expect([refused.status, await refused.json()]).toEqual([
        400,
        { message: "locale, system_id and an e-mail or contact are required" },
      ]);
      if (key !== "callback_url") expect((await sentTo(longerValue)).status).toBe(404);
    },
  );

  it("refuses to text a contact longer than a phone contact can be", async () => {
    const contact = `+65${"1".repeat(MAX_CONTACT_LENGTH)}`;
    const refused = await post("/1.0/users/otp", { system_id: "sg", contact });
    expect(refused.status).toBe(400);
    expect((await sentTo(contact)).status).toBe(404);
  });

  const proveEmail = async (email: string) => {
    const ticket = await (await verify("email", { email, with_otp: true })).json();
    await post("/1.0/users/validate-otp", { username: email, otp: SEEDED_OTP, ticket: ticket.uuid });
    return ticket.uuid as string;
  };
  const provePhone = async (contact: string) =>
    (await (await verify("phone", { contact })).json()).uuid as string;
  it.each([
    ["one e-mail ticket", "email", 1, "An account with that email address already exists"],
    ["two e-mail tickets of one address", "email", 2, "An account with that email address already exists"],
    ["one phone ticket", "phone", 1, "This phone number cannot be added"],
    ["two phone tickets of one contact", "phone", 2, "This phone number cannot be added"],
  ] as const)("registers once when %s is sent twice at once", async (_case, method, tickets, message) => {
    const username = method === "email" ? "twice@example.test" : "+6590001111";
    const prove = method === "email" ? proveEmail : provePhone;
    const proven = [];
    for (let index = 0; index < tickets; index += 1) proven.push(await prove(username));
    const register = (ticket: string) =>
      post(
        `/1.0/users/register-mobile?method=${method}`,
        method === "email"
          ? { system_id: "sg", email: username, password: "Abcdefg1", ticket }
          : { system_id: "sg", contact_no: username, otp: SEEDED_OTP, ticket },
      );
    const answers = await Promise.all([register(proven[0] ?? ""), register(proven.at(-1) ?? "")]);
    const outcomes = await Promise.all(answers.map(async (answer) => [answer.status, await answer.json()]));
    expect(outcomes.map(([status]) => status).sort()).toEqual([200, 400]);
    expect(outcomes.find(([status]) => status === 400)?.[1]).toMatchObject({ error: { message } });
    const users = [...accountsOf(backend.app).users.values()];
    expect(users.filter((user) => user.username === username)).toHaveLength(1);
  });
});

describe("what the local backend keeps", () => {
  it("keeps passwords, codes and identity images out of its request log and its data", async () => {
    const token = await signUp("new@example.test", "Plain-text-pw1");
    await post("/1.0/users/login-mobile?method=phone", {
      contact: SEEDED_PHONE,
      system_id: "sg",
      otp: SEEDED_OTP,
    });
    const image = Buffer.from("identity card photo").toString("base64");
    const setup = await post(
      "/1.0/users/setup",
      { name: "N", store_name: "S", ic_image: image },
      token,
      "PUT",
    );
    expect(setup.status).toBe(200);

    const log = JSON.stringify(backend.requests());
    for (const secret of ["Plain-text-pw1", SEEDED_OTP, image]) expect(log).not.toContain(secret);
    const data = JSON.stringify(accountsOf(backend.app), (_key, value) =>
      value instanceof Map ? [...value.values()] : value,
    );
    for (const secret of ["Plain-text-pw1", SEEDED_PASSWORD, SEEDED_OTP, image])
      expect(data).not.toContain(secret);
    expect(data).toContain('"byteLength":19');
  });

  it("flips the set-up flag of a new shipper once an identity image arrives", async () => {
    const token = await signUp("kyc@example.test", "Another-pw1");
    const metadata = async () =>
      (
        await fetch(tovra("/1.0/shippers/metadata"), { headers: { Authorization: `Bearer ${token}` } })
      ).json();
    expect(await metadata()).toEqual({ is_kyc_submitted: false });
    const bad = await post("/1.0/users/setup", { ic_image: "not base64!" }, token, "PUT");
    expect(bad.status).toBe(400);
    await post("/1.0/users/setup", { ic_image: "SUMhCg==" }, token, "PUT");
    expect(await metadata()).toEqual({ is_kyc_submitted: true });
  });

  it("lets tests read the code it would have sent, until the next reset", async () => {
    const sent = (username: string) =>
      fetch(`${backend.url}${SENT_CODES_ADMIN_PATH}?${new URLSearchParams({ username })}`);
    expect((await sent("Anan@Example.test")).status).toBe(404);
    await post("/1.0/users/verify-username?method=email", {
      locale: "en_TH",
      system_id: "th",
      email: "Anan@Example.test",
      with_otp: true,
    });
    expect(await (await sent("Anan@Example.test")).json()).toEqual({
      username: "Anan@Example.test",
      code: SEEDED_OTP,
    });
    backend.reset();
    expect((await sent("Anan@Example.test")).status).toBe(404);
  });

  it("blocks a code after five wrong tries", async () => {
    const tries = [];
    for (let attempt = 0; attempt < 6; attempt += 1) {
      const answer = await post("/1.0/users/login-mobile?method=phone", {
        contact: SEEDED_PHONE,
        system_id: "sg",
        otp: "000000",
      });
      tries.push(answer.status);
    }
    expect(tries).toEqual([400, 400, 400, 400, 429, 429]);
    const right = await post("/1.0/users/login-mobile?method=phone", {
      contact: SEEDED_PHONE,
      system_id: "sg",
      otp: SEEDED_OTP,
    });
    expect(right.status).toBe(429);
  });

  it("logs the seeded user in by e-mail with a new token each time", async () => {
    const login = async () =>
      (
        await post("/1.0/users/login-mobile?method=email", { email: SEEDED_EMAIL, password: SEEDED_PASSWORD })
      ).json();
    const [first, second] = [await login(), await login()];
    expect(first.access_token).not.toBe(second.access_token);
    expect(first).toMatchObject({
      id: 501,
      default_shipper_id: 1001,
      shippers: [{ id: 1001, country: "SG" }],
    });
  });

  it.each([
    [
      "an e-mail login without a password",
      "/1.0/users/login-mobile?method=email",
      { email: SEEDED_EMAIL },
      "email and password are required",
    ],
    [
      "a phone login with an empty code",
      "/1.0/users/login-mobile?method=phone",
      { contact: SEEDED_PHONE, system_id: "sg", otp: "" },
      "contact, system_id and otp are required",
    ],
    [
      "a look-up whose body is a list",
      "/1.0/users/verify-username?method=email",
      [SEEDED_EMAIL],
      "locale, system_id and an e-mail or contact are required",
    ],
    [
      "a look-up with an upper-case system",
      "/1.0/users/verify-username?method=phone",
      { locale: "en_SG", system_id: "SG", contact: SEEDED_PHONE },
      "locale, system_id and an e-mail or contact are required",
    ],
    [
      "a sign-up without its e-mail",
      "/1.0/users/register-mobile?method=email",
      { system_id: "sg", ticket: "t" },
      "email is required",
    ],
  ])("answers %s as the gateway does", async (_name, path, body, message) => {
    const answer = await post(path, body);
    expect([answer.status, await answer.json()]).toEqual([400, { message }]);
  });
});
