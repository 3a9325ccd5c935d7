import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { FormatException } from "../../../../utils/format_exception";
import { SfiUploadBucketBean } from "./sfi_upload_bucket_bean";
import { SfiUploadRequestBean } from "./sfi_upload_request_bean";

const target = { httpPath: "https://files.test/u/1/a.png", signedURL: "https://files.test/u/1/a.png?sig=x" };

describe("upload records", () => {
  it("writes the request with file_type first and file_name second, texts unchanged", () => {
    const json = new SfiUploadRequestBean({ fileType: "image/png", fileName: " a b.png" }).toJson();
    expect(JSON.stringify(json)).toBe('{"file_type":"image/png","file_name":" a b.png"}');
  });

  it("reads the target out of data and writes its camel-case keys back", () => {
    const bean = SfiUploadBucketBean.fromResponseJson({ data: target, status: "ok" });
    expect(bean.toJson()).toEqual(target);
    expect(bean.toEntity()).toEqual({ httpPath: target.httpPath, signedUrl: target.signedURL });
  });

  it.each([
    ["no data", target],
    ["data null", { data: null }],
    ["data a list", { data: [target] }],
    ["signedUrl in another case", { data: { httpPath: "a", signedUrl: "b" } }],
    ["httpPath null", { data: { ...target, httpPath: null } }],
  ])("fails on %s", (_, json) => {
    expect(() => SfiUploadBucketBean.fromResponseJson(json)).toThrow(FormatException);
  });

  it("gives a target or a FormatException for any JSON", () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue(),
          fc.jsonValue().map((data) => ({ data })),
        ),
        (json) => {
          try {
            SfiUploadBucketBean.fromResponseJson(json);
          } catch (error) {
            expect(error).toBeInstanceOf(FormatException);
          }
        },
      ),
    );
  });
});
