import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { decodesOrFormat } from "../../../../testing/decodes_or_format";
import { FormatException } from "../../../../utils/format_exception";
import { CmsAlertResponseBean } from "./cms_alert_response_bean";

const alert = {
  uuid: "alert-cny-2026",
  title: { value: "Chinese New Year operations" },
  description: { value: "Pickups pause from 16 to 19 February 2026." },
  image: { value: [{ url: "https://www.tovra.co/images/cny.svg", alt: "" }, { url: "second" }] },
  tovra_eligibility__expiration_date: { value: "2026-02-20T00:00:00+08:00" },
};

const read = (change: Record<string, unknown>) =>
  CmsAlertResponseBean.fromJson(JSON.parse(JSON.stringify({ ...alert, ...change })));

describe("CmsAlertResponseBean", () => {
  it("reads the wrapped values and the first image's URL", () => {
    const entity = read({}).toEntity();
    expect(entity).toEqual({
      expiredAt: new Date("2026-02-19T16:00:00Z"),
      description: "Pickups pause from 16 to 19 February 2026.",
      title: "Chinese New Year operations",
      image: "https://www.tovra.co/images/cny.svg",
    });
  });

  it.each([
    ["2026-02-20T00:00:00Z", "2026-02-20T00:00:00.000Z"],
    ["2026-02-20T08:30:00.250+07:00", "2026-02-20T01:30:00.250Z"],
    // no offset: local time, and the tests run in Singapore
    ["2026-02-20T08:00:00", "2026-02-20T00:00:00.000Z"],
    ["2026-02-20", "2026-02-19T16:00:00.000Z"],
  ])("reads the expiry %s as %s", (text, iso) => {
    expect(process.env.TZ).toBe("Asia/Singapore");
    expect(read({ tovra_eligibility__expiration_date: { value: text } }).expiredAt.toISOString()).toBe(iso);
  });

  it.each([
    ["an empty image list", { image: { value: [] } }],
    ["a first image that is not an object", { image: { value: ["https://x/y.png", { url: "z" }] } }],
    ["an image value that is not a list", { image: { value: "https://x/y.png" } }],
    ["an image without a value", { image: {} }],
    ["a first image whose url is null", { image: { value: [{ url: null }] } }],
    ["no image key", { image: undefined }],
  ])("has no image for %s", (_, change) => {
    expect(read(change).image).toBeNull();
  });

  it.each([
    ["no title key", { title: undefined }, "title"],
    ["a title value of null", { title: { value: null } }, "title"],
    ["a title object without a value", { title: {} }, "title"],
    ["no description key", { description: undefined }, "description"],
  ])("has none for %s", (_, change, field) => {
    const bean = read(change);
    expect(bean[field as "title" | "description"]).toBeNull();
    expect(bean.toEntity().expiredAt).toBeInstanceOf(Date);
  });

  it.each([
    ["no expiry key", { tovra_eligibility__expiration_date: undefined }],
    ["an expiry without a value", { tovra_eligibility__expiration_date: {} }],
    ["an expiry that is a number", { tovra_eligibility__expiration_date: { value: 1771516800 } }],
    ["an expiry that is no date", { tovra_eligibility__expiration_date: { value: "next Friday" } }],
    ["an impossible date", { tovra_eligibility__expiration_date: { value: "2026-02-30" } }],
    ["a title of null", { title: null }],
    ["a title that is a text", { title: "Chinese New Year" }],
    ["a title value that is a number", { title: { value: 3 } }],
    ["a description that is a list", { description: [{ value: "x" }] }],
    ["an image of null", { image: null }],
    ["a first image whose url is a number", { image: { value: [{ url: 3 }] } }],
  ])("fails on %s", (_, change) => {
    expect(() => read(change)).toThrow(FormatException);
  });

  it("reads a file in order and fails it whole on one unreadable alert", () => {
    const second = { ...alert, title: { value: "second" } };
    expect(CmsAlertResponseBean.listFromJson([alert, second]).map((bean) => bean.title)).toEqual([
      "Chinese New Year operations",
      "second",
    ]);
    expect(CmsAlertResponseBean.listFromJson([])).toEqual([]);
    expect(() => CmsAlertResponseBean.listFromJson([alert, {}])).toThrow(FormatException);
    expect(() => CmsAlertResponseBean.listFromJson(alert)).toThrow(FormatException);
  });

  it("gives alerts or a FormatException for any JSON, and for any change to one key", () => {
    const check = decodesOrFormat(CmsAlertResponseBean.listFromJson);
    fc.assert(fc.property(fc.jsonValue(), check));
    fc.assert(
      fc.property(
        fc.constantFrom("title", "description", "image", "tovra_eligibility__expiration_date"),
        fc.oneof(
          fc.jsonValue(),
          fc.jsonValue().map((value) => ({ value })),
          fc.string().map((value) => ({ value })),
        ),
        (key, value) => check([{ ...alert, [key]: value }]),
      ),
    );
  });
});
