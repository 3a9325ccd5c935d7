import { describe, expect, it } from "vitest";
import { InMemoryFileSource } from "../testing/in_memory_file_source";
import { FileConverter } from "./file_converter";
import { FileReadException } from "./file_read_exception";

describe("FileConverter", () => {
  it.each([
    [[], ""],
    [[0xff], "/w=="],
    [[0xfb, 0xff], "+/8="],
    [[0x49, 0x43, 0x21], "SUMh"],
    [[0x49, 0x43, 0x21, 0x0a], "SUMhCg=="],
  ])("encodes %j as %j", async (bytes, text) => {
    const files = new InMemoryFileSource({ "/ic.jpg": new Uint8Array(bytes) });
    await expect(new FileConverter(files).getBase64("/ic.jpg")).resolves.toBe(text);
  });

  it("encodes a file larger than one slice in one line, as the standard encoder does", () => {
    const bytes = Uint8Array.from({ length: 100_003 }, (_, index) => (index * 31) % 256);
    const text = FileConverter.toBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString("base64"));
    expect(text).not.toContain("\n");
  });

  it("fails with the source's error when the file cannot be read", async () => {
    const files = new InMemoryFileSource();
    await expect(new FileConverter(files).getBase64("/missing.jpg")).rejects.toBeInstanceOf(
      FileReadException,
    );
  });
});
