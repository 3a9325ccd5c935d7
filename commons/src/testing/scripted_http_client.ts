import type { HttpClient, HttpRequest, HttpResponse } from "../data/api/http/http_client";

type Answer = HttpResponse | Error | ((request: HttpRequest) => HttpResponse | Error);

export function jsonResponse(
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): HttpResponse {
  return textResponse(status, typeof body === "string" ? body : JSON.stringify(body), {
    "content-type": "application/json",
    ...headers,
  });
}

export function textResponse(
  status: number,
  body: string,
  headers: Record<string, string> = {},
): HttpResponse {
  const lower = new Map(Object.entries(headers).map(([key, value]) => [key.toLowerCase(), value]));
  return {
    status,
    headers: { get: (name) => lower.get(name.toLowerCase()) ?? null },
    body: new TextEncoder().encode(body),
  };
}

/** Records every request and answers from a script, for tests of URL and header building. */
export class ScriptedHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  closed = false;

  constructor(private answer: Answer = textResponse(200, "{}")) {}

  answerWith(answer: Answer): this {
    this.answer = answer;
    return this;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const answer = typeof this.answer === "function" ? this.answer(request) : this.answer;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  close(): void {
    this.closed = true;
  }
}
