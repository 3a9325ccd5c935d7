import { describe, expect, it } from "vitest";
import { buildIdentity, QA_APP_ID, RELEASE_APP_ID } from "./build_flavour";

describe("which build the settings ask for", () => {
  it.each([
    ["no setting", {}, "qa", QA_APP_ID],
    ["an empty release flag and id", { TOVRA_RELEASE: "", TOVRA_APP_ID: " " }, "qa", QA_APP_ID],
    ["the release flag", { TOVRA_RELEASE: "1" }, "release", RELEASE_APP_ID],
    ["the release flag as a word", { TOVRA_RELEASE: "true" }, "release", RELEASE_APP_ID],
    ["the flag off", { TOVRA_RELEASE: "0" }, "qa", QA_APP_ID],
    ["the production id alone", { TOVRA_APP_ID: RELEASE_APP_ID }, "release", RELEASE_APP_ID],
    ["another id without .qa", { TOVRA_APP_ID: "co.example.shipper" }, "release", "co.example.shipper"],
    ["another QA id", { TOVRA_APP_ID: "co.example.shipper.qa" }, "qa", "co.example.shipper.qa"],
    [
      "the release flag with an id of its own",
      { TOVRA_RELEASE: "1", TOVRA_APP_ID: "co.example.shipper" },
      "release",
      "co.example.shipper",
    ],
  ])("%s", (_case, env, flavour, appId) => {
    const environmentFile = flavour === "qa" ? ".env.qa" : ".env.prod";
    expect(buildIdentity(env)).toEqual({ flavour, appId, appName: "Tovra", environmentFile });
  });

  it.each([
    ["the release flag with a QA id", { TOVRA_RELEASE: "1", TOVRA_APP_ID: QA_APP_ID }, /QA application id/],
    ["a flag that is neither on nor off", { TOVRA_RELEASE: "yes" }, /TOVRA_RELEASE/],
    ["an id that is none", { TOVRA_APP_ID: "tovra" }, /not an application id/],
  ])("refuses %s", (_case, env, message) => {
    expect(() => buildIdentity(env)).toThrow(message);
  });

  it("takes the name it is given", () => {
    expect(buildIdentity({ TOVRA_APP_NAME: "Tovra Beta" }).appName).toBe("Tovra Beta");
  });
});
