/** The HTTP port of the backend client: the platform's fetch behind it, or a test double. */
export type HttpMethod = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: URL;
  readonly headers: Readonly<Record<string, string>>;
  /** JSON text, sent as UTF-8 */
  readonly body?: string;
}

export interface HttpResponse {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  readonly body: Uint8Array;
}

export interface HttpClient {
  /** Resolves to the response whatever its status; rejects only when no response arrives. */
  send(request: HttpRequest): Promise<HttpResponse>;
  close(): void;
}
