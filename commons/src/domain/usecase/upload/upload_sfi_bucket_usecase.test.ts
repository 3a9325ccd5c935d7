/*
 * Runs the upload use case on its real repository against the dev backend, so a call covers the
 * blank check, the JSON request and the decoding of the answer. Some tests look at the recorded
 * request, some follow the returned URLs with plain fetch, and the failure tests plant a fault on
 * the generate path and compare the exception that comes out. The requests and faults all go
 * through the one `dev` handle.
 */
import { describe, expect, it } from "vitest";
import { SfiUploadBucketRepositoryImpl } from "../../../data/repository/sfi_upload_bucket_repository_impl";
import { lastRequest } from "../../../testing/last_request";
import { useDevBackend } from "../../../testing/use_dev_backend";
import { FormatException } from "../../../utils/format_exception";
import { PlainException } from "../../../utils/plain_exception";
import { SfiUploadBucket } from "../../entity/upload/sfi_upload_bucket";
import { NotFoundException } from "../../exception/not_found_exception";
import { TovraException } from "../../exception/tovra_exception";
import { UploadSfiBucketUsecase } from "./upload_sfi_bucket_usecase";

const dev = useDevBackend();
const GENERATE = "/api-dc-local/global/tovra/1.0/files/generate-upload-url";

const uploadTarget = (fileName: string, fileType: string) =>
  new UploadSfiBucketUsecase(new SfiUploadBucketRepositoryImpl()).run({ fileName, fileType });

describe("upload targets", () => {
  it("asks for a signed URL, to which the file's bytes can then be PUT and read back", async () => {
    const target = await uploadTarget("receipt 1.jpg", "image/jpeg");
    expect(target).toBeInstanceOf(SfiUploadBucket);
    // The body is compared as text, so the key order, file_type before file_name, is part of the
    // check.
    expect(lastRequest(dev)).toMatchObject({
      method: "POST",
      path: GENERATE,
      body: '{"file_type":"image/jpeg","file_name":"receipt 1.jpg"}',
    });
    // 0xff never occurs in valid UTF-8, so a detour through text on the way would change these
    // bytes and break the comparison below.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
    const put = await fetch(target.signedUrl, {
      method: "PUT",
      headers: { "Content-Type": "image/jpeg" },
      body: bytes,
    });
    expect(put.status).toBe(200);
    const read = await fetch(target.httpPath);
    expect(read.headers.get("content-type")).toBe("image/jpeg");
    expect(new Uint8Array(await read.arrayBuffer())).toEqual(bytes);
  });

  it("refuses a PUT whose signature does not match", async () => {
    const target = await uploadTarget("a.png", "image/png");
    const forged = new URL(target.signedUrl);
    // Just the signature is replaced; the rest of the URL stays as issued, so the 403 comes from
    // this parameter.
    forged.searchParams.set("signature", "0".repeat(32));
    expect(
      (await fetch(forged, { method: "PUT", headers: { "Content-Type": "image/png" }, body: "x" })).status,
    ).toBe(403);
    // The refused PUT must leave nothing behind to read.
    expect((await fetch(target.httpPath)).status).toBe(404);
  });

  it.each([
    ["", "image/png"],
    ["a.png", ""],
  ])("refuses the name %j with the type %j before sending", async (fileName, fileType) => {
    await expect(uploadTarget(fileName, fileType)).rejects.toEqual(
      new PlainException("Blank file name and/or file type"),
    );
    // The use case throws before it calls the repository, so no request is recorded.
    expect(dev.backend.requests()).toHaveLength(0);
  });

  it("sends a name of blanks as it is", async () => {
    await uploadTarget("   ", "image/png");
    expect(JSON.parse(lastRequest(dev).body)).toEqual({
      file_type: "image/png",
      file_name: "   ",
    });
  });

  // The body decides how a 404 is mapped: an error object gives a TovraException with its code,
  // title and message, plain text a NotFoundException. A 201 fails although it is a 2xx status.
  it.each([
    ["a 404 without a product error body", 404, "Not Found", new NotFoundException("Not Found")],
    [
      "a 404 with one",
      404,
      { error: { code: 150002, title: "Entity not found", message: "bucket" } },
      new TovraException(150002, "Entity not found", "bucket", ""),
    ],
    ["a 201", 201, "", new PlainException("")],
  ])("fails on %s", async (_, status, body, expected) => {
    dev.backend.fault({ path: GENERATE, status, body, times: 1 });
    await expect(uploadTarget("a.png", "image/png")).rejects.toEqual(expected);
  });

  // In the first case both fields are present but sit outside `data`, which is not accepted
  // either.
  it.each([
    ["no data", { httpPath: "a", signedURL: "b" }],
    ["no signedURL", { data: { httpPath: "a" } }],
  ])("fails a 200 with %s as undecodable", async (_, body) => {
    dev.backend.fault({ path: GENERATE, status: 200, body, times: 1 });
    await expect(uploadTarget("a.png", "image/png")).rejects.toBeInstanceOf(FormatException);
  });
});
