import { describe, expect, it } from "vitest";
import {
  contentSecurityPolicy,
  environmentOrigins,
  policyOfPage,
  withPolicyMeta,
} from "./content_security_policy_plugin";

const directives = (policy: string) =>
  new Map(
    policy.split(";").map((part) => {
      const [name = "", ...sources] = part.trim().split(/\s+/);
      return [name, sources] as const;
    }),
  );

describe("the origins an environment file names", () => {
  it.each([
    [
      "a deployed environment: https for the backend, the website, the socket's polling twin, the file origins",
      [
        "ENVIRONMENT=prod",
        "HOST=api.tovra.co",
        "BASE_URL=https://www.tovra.co",
        "MAP_STYLE_URL=https://maps.tovra.co/styles/shipper.json",
        "REMOTE_CONFIG_URL=https://config.tovra.co/tovra-mobile.json?v=2",
        "WSS_URL=wss://chat.tovra.co",
        "FILE_ORIGINS=https://files.tovra.co, https://cdn.tovra.co/images",
        "FAQ_URL=https://help.tovra.co/faq",
      ],
      [
        "https://api.tovra.co",
        "https://www.tovra.co",
        "https://maps.tovra.co",
        "https://config.tovra.co",
        "wss://chat.tovra.co",
        "https://chat.tovra.co",
        "https://files.tovra.co",
        "https://cdn.tovra.co",
      ],
    ],
    [
      "the local environment: plain http on the backend's port, once, and no website",
      [
        "ENVIRONMENT=local",
        "HOST=127.0.0.1:40123",
        "BASE_URL=https://www-qa.tovra.co",
        "MAP_STYLE_URL=http://127.0.0.1:40123/map/style.json",
        "REMOTE_CONFIG_URL=http://127.0.0.1:40123/remote-config.json",
        "WSS_URL=ws://127.0.0.1:40123",
      ],
      ["http://127.0.0.1:40123", "ws://127.0.0.1:40123"],
    ],
    [
      "values that are no address, or not one to connect to",
      [
        "ENVIRONMENT=prod",
        "MAP_STYLE_URL=",
        "REMOTE_CONFIG_URL=javascript:alert(1)",
        "WSS_URL=chat.tovra.co",
        "FILE_ORIGINS=data:text/plain,x *",
      ],
      [],
    ],
  ])("%s", (_case, lines, origins) => {
    expect(environmentOrigins(lines.join("\n"))).toEqual(origins);
  });
});

describe("the page's policy", () => {
  const local = "ENVIRONMENT=local\nHOST=127.0.0.1:8787\nWSS_URL=ws://127.0.0.1:8787\n";

  it("lets scripts come only from the page's origin, images and connections only from the file's, and forms nowhere", () => {
    const policy = directives(contentSecurityPolicy(local));
    expect(policy.get("default-src")).toEqual(["'none'"]);
    expect(policy.get("script-src")).toEqual(["'self'"]);
    expect(policy.get("object-src")).toEqual(["'none'"]);
    expect(policy.get("base-uri")).toEqual(["'none'"]);
    expect(policy.get("form-action")).toEqual(["'none'"]);
    expect(policy.get("connect-src")).toEqual([
      "'self'",
      "blob:",
      "http://127.0.0.1:8787",
      "ws://127.0.0.1:8787",
    ]);
    // a socket address is no place for an image
    expect(policy.get("img-src")).toEqual(["'self'", "data:", "blob:", "http://127.0.0.1:8787"]);
  });

  it("relaxes only the development server's connections, for Vite's own socket", () => {
    const built = directives(contentSecurityPolicy(local, "build"));
    const dev = directives(contentSecurityPolicy(local, "dev"));
    expect(dev.get("connect-src")).toEqual([...(built.get("connect-src") ?? []), "ws:"]);
    expect(new Map([...dev].filter(([name]) => name !== "connect-src"))).toEqual(
      new Map([...built].filter(([name]) => name !== "connect-src")),
    );
  });

  it("is written into the page's head after its character set, once, and read back unchanged", () => {
    const page = '<html>\n  <head>\n    <meta charset="UTF-8" />\n    <title>T</title>\n  </head>\n</html>';
    const policy = contentSecurityPolicy(local);
    const once = withPolicyMeta(page, policy);
    expect(once.indexOf("Content-Security-Policy")).toBeGreaterThan(once.indexOf("charset"));
    expect(policyOfPage(once)).toBe(policy);
    const again = withPolicyMeta(once, "default-src 'none'");
    expect(again.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(policyOfPage(again)).toBe("default-src 'none'");
    expect(policyOfPage(page)).toBeNull();
  });
});
