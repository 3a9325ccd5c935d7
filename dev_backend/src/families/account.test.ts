import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { apiPath } from "../family";
import { createDevBackend, type DevBackend } from "../server";
import { accountFamily, type ReceivedSetup, SETUPS_ADMIN_PATH } from "./account";
import { authFamily, SEEDED_EMAIL, SEEDED_PASSWORD } from "./auth";

let backend: DevBackend;
const tovra = (path: string) => `${backend.url}${apiPath("global", "/tovra", path)}`;

beforeAll(async () => {
  backend = await createDevBackend({ families: [authFamily, accountFamily] });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

async function token(): Promise<string> {
  const answer = await fetch(tovra("/1.0/users/login-mobile?method=email"), {
    method: "POST",
    headers: { "Content-type": "application/json" },
    body: JSON.stringify({ email: SEEDED_EMAIL, password: SEEDED_PASSWORD, system_id: "sg" }),
  });
  expect(answer.status).toBe(200);
  return (await answer.json()).access_token;
}

const setup = async (body: unknown, bearer: string) =>
  fetch(tovra("/1.0/users/setup"), {
    method: "PUT",
    headers: { "Content-type": "application/json", Authorization: `Bearer ${bearer}` },
    body: JSON.stringify(body),
  });

const received = async (): Promise<ReceivedSetup[]> =>
  (await fetch(`${backend.url}${SETUPS_ADMIN_PATH}`)).json();

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]).toString("base64");
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0]).toString("base64");

describe("the set-ups the local backend received", () => {
  it.each([
    ["a PNG", PNG, "png"],
    ["a JPEG", JPEG, "jpeg"],
    ["other bytes", Buffer.from("not a picture").toString("base64"), "other"],
  ])("records the identity number, the file name and %s image's kind", async (_case, image, format) => {
    const bearer = await token();
    const body = {
      name: "Mei",
      store_name: "Shop",
      ic_number: "S1234567D",
      ic_image: image,
      ic_file_name: "IMG_1.jpg",
    };
    expect((await setup(body, bearer)).status).toBe(200);
    const [only] = await received();
    expect(only).toMatchObject({
      name: "Mei",
      icNumber: "S1234567D",
      icFileName: "IMG_1.jpg",
      image: { format },
    });
    expect(JSON.stringify(only)).not.toContain(image);
  });

  it("records business details without an image, refuses bad Base64 unrecorded, and forgets all at reset", async () => {
    const bearer = await token();
    await setup({ name: "Mei", store_name: "Shop", contact_no: "+6591234567" }, bearer);
    expect((await setup({ ic_image: "not base64!" }, bearer)).status).toBe(400);
    expect((await received()).map((one) => [one.contactNo, one.icNumber, one.image])).toEqual([
      ["+6591234567", null, null],
    ]);
    await backend.reset();
    expect(await received()).toEqual([]);
  });
});
