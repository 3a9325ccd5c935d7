import { readFileSync } from "node:fs";
import dotenvPackage from "dotenv";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { parseEnvFile } from "./parse_env_file";

describe("parseEnvFile", () => {
  it.each([
    ["a plain value", "HOST=127.0.0.1:8787", { HOST: "127.0.0.1:8787" }],
    ["an empty value", "MIXPANEL_TOKEN=", { MIXPANEL_TOKEN: "" }],
    ["spaces around", "  export  A  =  b c  ", { A: "b c" }],
    ["comment lines and blank lines", "# note\n\nA=1\n  # B=2", { A: "1" }],
    ["a comment after a value", "A=https://x.co/a # the site\nB=c#d", { A: "https://x.co/a", B: "c" }],
    ["quotes kept from comments", "A=\"a # b\" # c\nB='x'\nC=`y`", { A: "a # b", B: "x", C: "y" }],
    ["line breaks in double quotes only", "A=\"1\\n2\"\nB='1\\n2'", { A: "1\n2", B: "1\\n2" }],
    ["an escaped quote", 'A="say \\"hi\\""', { A: 'say \\"hi\\"' }],
    ["text after a closing quote", 'A="b" c', { A: '"b" c' }],
    ["a later line winning", "A=1\r\nA=2\rB=3", { A: "2", B: "3" }],
    ["a line without =", "JUST_A_WORD\nA=1", { A: "1" }],
  ])("reads %s", (_case, text, expected) => {
    expect(parseEnvFile(text)).toEqual(expected);
  });

  // The files are written for the common reader too; within the forms they use, both must agree.
  const key = fc.stringMatching(/^[A-Z_][A-Z0-9_]{0,8}$/);
  const bare = fc.stringMatching(/^[A-Za-z0-9:/.?&=_-]{0,12}( [A-Za-z0-9]{1,4})?$/);
  const inQuotes = fc.stringMatching(/^[A-Za-z0-9 #:/.=\\-]{0,12}$/);
  const value = fc.oneof(
    bare,
    fc
      .tuple(fc.constantFrom('"', "'", "`"), inQuotes)
      .filter(([_quote, text]) => !text.endsWith("\\"))
      .map(([quote, text]) => quote + text + quote),
  );
  const line = fc.oneof(
    fc
      .tuple(key, value, fc.constantFrom("", " ", " # note", "\t#x"))
      .map(([k, v, tail]) => `${k}=${v}${tail}`),
    fc.constantFrom("", "# comment", "   "),
  );

  it("agrees with dotenv's reading of assignment, comment and blank lines", () => {
    fc.assert(
      fc.property(fc.array(line, { maxLength: 8 }), fc.constantFrom("\n", "\r\n"), (lines, eol) => {
        const text = lines.join(eol);
        expect(parseEnvFile(text)).toEqual(dotenvPackage.parse(text));
      }),
    );
  });

  it.each([".env.qa", ".env.prod"])("reads the shipped %s as dotenv does", (file) => {
    const text = readFileSync(new URL(`../../../public/assets/env/${file}`, import.meta.url), "utf8");
    expect(parseEnvFile(text)).toEqual(dotenvPackage.parse(text));
  });
});
