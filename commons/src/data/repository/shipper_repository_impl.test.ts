/*
 * Runs shipper set-up and the metadata read through the real repository, mostly against the local
 * dev backend, and checks both the returned value and the request that was sent. Images come from
 * an in-memory source that records which paths were read, so a test can tell whether the file was
 * touched. The exact Base64 body is checked with a scripted client instead, since the dev
 * backend's request log shows the image masked.
 */
import { apiPath } from "@tovra/dev-backend";
import { describe, expect, it } from "vitest";
import { LocalEnvironment } from "../../domain/entity/environment";
import { Shipper } from "../../domain/entity/shipper/shipper";
import { GetShipperMetadataUsecase } from "../../domain/usecase/shipper/get_shipper_metadata_usecase";
import { SetupShipperUsecase } from "../../domain/usecase/shipper/setup_shipper_usecase";
import { loginShipperJson } from "../../testing/account_fixtures";
import { InMemoryFileSource } from "../../testing/in_memory_file_source";
import { lastRequest } from "../../testing/last_request";
import { resetConfig } from "../../testing/reset_config";
import { jsonResponse, ScriptedHttpClient } from "../../testing/scripted_http_client";
import { useDevBackend } from "../../testing/use_dev_backend";
import { FileReadException } from "../../utils/file_read_exception";
import { FormatException } from "../../utils/format_exception";
import { ShipperRepositoryImpl } from "./shipper_repository_impl";

const dev = useDevBackend();
const SETUP = apiPath("global", "/tovra", "/1.0/users/setup");
const METADATA = apiPath("global", "/tovra", "/1.0/shippers/metadata");
const IC_BYTES = new Uint8Array([0x49, 0x43, 0x21, 0x0a]);
/**
 * A new source for each call keeps the list of reads from carrying over between tests.
 */
const files = () => new InMemoryFileSource({ "/photos/ic.jpg": IC_BYTES });

const setupArgs = {
  name: "Mei Ling Tan",
  storeName: "Tan Kitchen",
  contactNo: "+6591234567",
  email: "kitchen@example.test",
  icNumber: "S1234567D",
  icFileName: "ic.jpg",
};

describe("shipper set-up", () => {
  it("sends the image and returns the shipper with the person as name and the store as companyName", async () => {
    const source = files();
    const shipper = await new SetupShipperUsecase(new ShipperRepositoryImpl(source)).run({
      ...setupArgs,
      icImagePath: "/photos/ic.jpg",
    });
    expect(shipper).toBeInstanceOf(Shipper);
    expect(shipper).toMatchObject({
      name: "Mei Ling Tan",
      companyName: "Tan Kitchen",
      email: "kitchen@example.test",
    });
    expect(source.reads).toEqual(["/photos/ic.jpg"]);
    // If no set-up request was logged, the fallback "{}" below makes the key comparison fail with
    // a readable difference instead of a parse error. The comparison is between arrays, so the
    // order of the keys counts as well as their names.
    const [request] = dev.backend.requests().filter((entry) => entry.path === SETUP);
    expect(Object.keys(JSON.parse(request?.body ?? "{}"))).toEqual([
      "name",
      "store_name",
      "contact_no",
      "email",
      "ic_number",
      "ic_image",
      "ic_file_name",
    ]);
    expect(JSON.parse(request?.body ?? "{}").ic_image).toBe("***");
  });

  it("without an image path sends ic_image as null and reads no file", async () => {
    const source = files();
    // No icImagePath is passed at all, so this covers an undefined path, which the repository
    // treats like null.
    await new ShipperRepositoryImpl(source).setup({ ...setupArgs, icNumber: null, icFileName: null });
    const [request] = dev.backend.requests().filter((entry) => entry.path === SETUP);
    expect(JSON.parse(request?.body ?? "{}")).toMatchObject({
      ic_image: null,
      ic_number: null,
      name: "Mei Ling Tan",
    });
    expect(source.reads).toEqual([]);
  });

  it("fails with the file error, and sends nothing, when the image cannot be read", async () => {
    const setup = new ShipperRepositoryImpl(files()).setup({ ...setupArgs, icImagePath: "/photos/gone.jpg" });
    await expect(setup).rejects.toBeInstanceOf(FileReadException);
    // The empty log shows that the file is read before the request goes out; sending first would
    // leave an entry here.
    expect(dev.backend.requests()).toEqual([]);
  });

  it("writes the whole file as standard Base64 into the body", async () => {
    const client = new ScriptedHttpClient(jsonResponse(200, loginShipperJson));
    const store = resetConfig();
    store.setEnvironment(LocalEnvironment);
    store.setClient(client);
    await new ShipperRepositoryImpl(files()).setup({ ...setupArgs, icImagePath: "/photos/ic.jpg" });
    // Four bytes make one full group and a rest: 49 43 21 becomes "SUMh" and the lone 0a becomes
    // "Cg==", so the case also covers padding.
    expect(lastRequest(client).body).toBe(
      '{"name":"Mei Ling Tan","store_name":"Tan Kitchen","contact_no":"+6591234567","email":"kitchen@example.test",' +
        '"ic_number":"S1234567D","ic_image":"SUMhCg==","ic_file_name":"ic.jpg"}',
    );
  });
});

describe("shipper metadata", () => {
  const metadata = () => new GetShipperMetadataUsecase(new ShipperRepositoryImpl(files())).run();

  it("hands the backend's record back unchanged", async () => {
    await expect(metadata()).resolves.toEqual({ is_kyc_submitted: true });
  });

  it.each([
    ["a list", [{ is_kyc_submitted: true }]],
    ["text", "yes"],
  ])("fails with a FormatException on %s", async (_case, body) => {
    // Stringifying turns the text case into "yes" with its quotes, which is valid JSON, so the
    // failure comes from the shape of the answer and not from parsing.
    dev.backend.fault({ method: "GET", path: METADATA, status: 200, body: JSON.stringify(body) });
    await expect(metadata()).rejects.toBeInstanceOf(FormatException);
  });
});
