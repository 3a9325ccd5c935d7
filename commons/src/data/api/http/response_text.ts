import type { HttpResponse } from "./http_client";

const decoders = new Map<string, TextDecoder>();

function decoderFor(charset: string): TextDecoder {
  let decoder = decoders.get(charset);
  if (!decoder) {
    try {
      decoder = new TextDecoder(charset);
    } catch {
      decoder = new TextDecoder("utf-8");
    }
    decoders.set(charset, decoder);
  }
  return decoder;
}

/**
 * The body as text, in the charset that the content type names. JSON is UTF-8, so a content type
 * without a charset is read as UTF-8 (Latin-1 would corrupt every Thai and Vietnamese name).
 */
export function responseText(response: HttpResponse): string {
  const contentType = response.headers.get("content-type") ?? "";
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType)?.[1]?.toLowerCase() ?? "utf-8";
  return decoderFor(charset).decode(response.body);
}
