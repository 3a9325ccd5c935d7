import { beforeEach, describe, expect, it } from "vitest";
import { TestPlatform } from "../../testing/test_platform";
import { DotEnv } from "../../utils/env/dot_env";
import { chatSessionFrom } from "./chat_session";

describe("chat session from the stored session", () => {
  let platform: TestPlatform;
  beforeEach(async () => {
    platform = new TestPlatform();
    await platform.preferences.initialize();
  });

  const file = (text: string) => {
    const env = new DotEnv();
    env.loadFromText(text);
    return env;
  };

  it("reads the user, token, locale and the chat address, and the team of the user's country", () => {
    const preferences = platform.preferences;
    preferences.setUser("a@example.com", {
      shipperId: 77,
      country: "TH",
      contact: "+66812345678",
      setSfmc: false,
    });
    preferences.accessToken = "token-1";
    preferences.locale = "th_TH";
    preferences.environment = "prod";
    expect(chatSessionFrom(preferences, file("WSS_URL=wss://chat.example.com"))).toEqual({
      wssUrl: "wss://chat.example.com",
      local: false,
      accessToken: "token-1",
      shipperId: 77,
      countryCode: "TH",
      contactNumber: "+66812345678",
      localeName: "th_TH",
      helpdeskTeam: "Thailand-SC",
    });
  });

  it("gives empty values, no team and an empty address when nothing is stored", () => {
    const preferences = platform.preferences;
    preferences.environment = "local";
    expect(chatSessionFrom(preferences, file(""))).toMatchObject({
      wssUrl: "",
      local: true,
      accessToken: "",
      shipperId: 0,
      helpdeskTeam: "",
    });
  });
});
