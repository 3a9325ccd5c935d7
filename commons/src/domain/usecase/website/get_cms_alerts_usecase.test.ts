/*
 * Runs the alerts use case on its real repository, mostly against the dev backend, from language
 * and country through the request path to the decoded list. Planted faults replace the published
 * file for a single answer, which shows how empty, malformed and failed responses come out. The
 * last block swaps the HTTP client instead, through the static `clientFactory` of the website
 * service; that factory is state shared by the tests and has to be put back after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FetchHttpClient } from "../../../data/api/http/fetch_http_client";
import { TovraWebsiteService } from "../../../data/api/service/services";
import { CmsAlertRepositoryImpl } from "../../../data/repository/cms_alert_repository_impl";
import { lastRequest } from "../../../testing/last_request";
import { ScriptedHttpClient, textResponse } from "../../../testing/scripted_http_client";
import { useDevBackend } from "../../../testing/use_dev_backend";
import { FormatException } from "../../../utils/format_exception";
import { PlainException } from "../../../utils/plain_exception";
import { TovraCmsAlert } from "../../entity/website/tovra_cms_alert";
import { BadRequestException } from "../../exception/bad_request_exception";
import { LookupException } from "../../exception/lookup_exception";
import { NotFoundException } from "../../exception/not_found_exception";
import { GetCmsAlertsUsecase } from "./get_cms_alerts_usecase";

const dev = useDevBackend();
const FILE = "/www-local/cdn/en-sg/tovra-mobile-alerts.json";

const alerts = (language: string, country: string) =>
  new GetCmsAlertsUsecase(new CmsAlertRepositoryImpl()).run({ language, country });

afterEach(() => {
  // Without this reset, tests running after the scripted client was installed would keep getting
  // it instead of reaching the dev backend.
  TovraWebsiteService.clientFactory = () => new FetchHttpClient();
});

describe("website alerts", () => {
  it("reads the published file in order, expired alerts included, without credentials", async () => {
    const list = await alerts("EN", "SG");
    const request = lastRequest(dev);
    expect(request).toMatchObject({ method: "GET", path: FILE });
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers["x-qx-shipper-id"]).toBeUndefined();
    expect(request.headers["content-type"]).toBe("application/json; charset=UTF-8");
    // The order is the file's own, and an alert with a null title keeps its place in the list.
    expect(list.map((alert) => alert.title)).toEqual([
      "Chinese New Year operations",
      "Year-end service notice",
      null,
    ]);
    expect(list[0]).toBeInstanceOf(TovraCmsAlert);
    expect(list[0]?.image).toBe(`${dev.backend.url}/www-local/images/cny-2026.svg`);
    // 16:00 UTC is midnight at UTC+8, so this alert expires there as 2 January 2026 begins, and
    // the next one as 31 March begins.
    expect(list[1]?.expiredAt.toISOString()).toBe("2026-01-01T16:00:00.000Z");
    expect(list[2]?.expiredAt.toISOString()).toBe("2026-03-30T16:00:00.000Z");
  });

  it("serves the banner an alert names", async () => {
    const [first] = await alerts("en", "sg");
    const response = await fetch(first?.image ?? "");
    expect([response.status, response.headers.get("content-type")]).toEqual([200, "image/svg+xml"]);
  });

  it("reads Thai text as UTF-8 whatever charset the host declares", async () => {
    const body = JSON.stringify([
      { title: { value: "ประกาศวันหยุด" }, tovra_eligibility__expiration_date: { value: "2026-04-16" } },
    ]);
    // Decoding by the declared iso-8859-1 would turn each Thai letter, three bytes in UTF-8, into
    // three wrong characters, so the second round passes only if the header's charset is ignored.
    for (const contentType of ["application/json", "text/plain; charset=iso-8859-1"]) {
      dev.backend.fault({
        path: "/www-local/cdn/th-th/*",
        status: 200,
        body,
        headers: { "content-type": contentType },
        times: 1,
      });
      expect((await alerts("th", "TH"))[0]?.title).toBe("ประกาศวันหยุด");
    }
  });

  it("reads a 204 and an empty file as no alerts", async () => {
    dev.backend.fault({ path: FILE, status: 204, times: 1 });
    await expect(alerts("en", "sg")).resolves.toEqual([]);
    // No fault is planted for this country, so the backend's own file is the empty one; the path
    // check below confirms which file was asked for.
    await expect(alerts("en", "ph")).resolves.toEqual([]);
    expect(lastRequest(dev).path).toBe("/www-local/cdn/en-ph/tovra-mobile-alerts.json");
  });

  // The response body becomes the exception's text; the 500 comes out as a PlainException.
  it.each([
    [404, "Not Found", new NotFoundException("Not Found")],
    [400, "bad", new BadRequestException("bad")],
    [500, "oops", new PlainException("oops")],
  ])("maps a %i with the plain mapping", async (status, body, expected) => {
    dev.backend.fault({ path: FILE, status, body, times: 1 });
    await expect(alerts("en", "sg")).rejects.toEqual(expected);
  });

  // One alert without an expiry rejects the call; it is not skipped to save the others.
  it.each([
    ["an alert without expiry", [{ title: { value: "x" } }]],
    ["a body that is no list", { alerts: [] }],
    ["a body that is no JSON", "<html></html>"],
  ])("fails the whole file on %s", async (_, body) => {
    dev.backend.fault({ path: FILE, status: 200, body, times: 1 });
    await expect(alerts("en", "sg")).rejects.toBeInstanceOf(FormatException);
  });

  it("turns a dropped connection into a LookupException", async () => {
    dev.backend.fault({ path: FILE, drop: true, times: 1 });
    await expect(alerts("en", "sg")).rejects.toBeInstanceOf(LookupException);
  });

  it("component-encodes language and country into one path segment", async () => {
    // The outcome of the call is swallowed because only the path sent matters. Both values are
    // lower-cased, then "/" becomes %2F and "?" becomes %3F, so neither can add a path segment or
    // start a query.
    await alerts("../EN", "SG?x=1").catch(() => []);
    expect(lastRequest(dev).path).toBe("/www-local/cdn/..%2Fen-sg%3Fx%3D1/tovra-mobile-alerts.json");
  });
});

describe("website alerts, bytes that are not UTF-8", () => {
  it("fails the call with a FormatException", async () => {
    const bytes = textResponse(200, "");
    // The byte 0xff makes the body invalid UTF-8 whatever surrounds it, and the 200 status keeps
    // the status mapping out of the way.
    const client = new ScriptedHttpClient({ ...bytes, body: new Uint8Array([0x5b, 0xff, 0x5d]) });
    TovraWebsiteService.clientFactory = () => client;
    await expect(alerts("en", "sg")).rejects.toBeInstanceOf(FormatException);
    // The client has to be closed on the failing path too, not just after a successful read.
    expect(client.closed).toBe(true);
  });
});
