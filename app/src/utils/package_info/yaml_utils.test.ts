import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { buildDefines } from "../../../vite.config";
import { PackageVersionException, YamlUtils } from "./yaml_utils";

describe("YamlUtils.getPackageVersion", () => {
  it.each([
    ["2.9.0", "2.9.0"],
    ["2.9.0+290", "2.9.0"],
    ["2.9.0+290+1", "2.9.0"],
  ])("reads %s as %s", async (version, name) => {
    await expect(YamlUtils.getPackageVersion(version)).resolves.toBe(name);
  });

  it.each(["", "+290", "  "])("fails on a description without a version: %j", async (version) => {
    await expect(YamlUtils.getPackageVersion(version)).rejects.toBeInstanceOf(PackageVersionException);
  });

  it("takes the version the build writes from app/package.json", () => {
    const manifest = JSON.parse(readFileSync(new URL("../../../package.json", import.meta.url), "utf8"));
    expect(buildDefines().__TOVRA_APP_VERSION__).toBe(JSON.stringify(manifest.version));
  });
});
