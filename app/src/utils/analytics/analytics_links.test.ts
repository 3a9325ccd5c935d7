import { describe, expect, it } from "vitest";
import { linkPath, reportableLink } from "./analytics_links";

describe("links as analytics reports them", () => {
  it.each([
    [
      "a link without secrets keeps its bytes",
      "https://www.tovra.co/account/set-password?email=mei%2Bshop@example.test&system_id=th",
      "https://www.tovra.co/account/set-password?email=mei%2Bshop@example.test&system_id=th",
    ],
    ["a short link", "https://tovra.page.link/Ab3x", "https://tovra.page.link/Ab3x"],
    [
      "credential members go, the others stay",
      "https://www.tovra.co/reset?email=a@b.test&access_token=t1&OTP=492817&ticket_id=k&code=9&postcode=10110",
      "https://www.tovra.co/reset?email=a%40b.test&postcode=10110",
    ],
    ["the fragment goes", "https://www.tovra.co/login#id_token=t2", "https://www.tovra.co/login"],
    ["credentials in the authority go", "https://mei:hunter2@www.tovra.co/x", "https://www.tovra.co/x"],
    [
      "a text that is no URL keeps what precedes its query",
      "/account/set-password?token=t3",
      "/account/set-password",
    ],
  ])("%s", (_case, link, reported) => {
    expect(reportableLink(link)).toBe(reported);
  });

  it.each([
    ["https://www.tovra.co/account/set-password?email=a@b.test", "/account/set-password"],
    [new URL("https://www.tovra.co/"), "/"],
    ["not a link", ""],
  ])("the path of %s is %j", (link, path) => {
    expect(linkPath(link)).toBe(path);
  });
});
