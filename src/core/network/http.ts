// The one place that talks to fetch: a time limit, and no exception for a missing answer.

export interface HttpRequest {
  readonly method: "GET" | "POST" | "PUT" | "DELETE";
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: BodyInit;
  readonly timeoutMs: number;
}

export interface HttpResponse {
  /** Absent when no answer arrived (offline, refused, timed out). */
  readonly status?: number;
  readonly statusText: string;
  readonly bodyText: string;
}

export const noResponse: HttpResponse = { statusText: "", bodyText: "" };

export async function sendHttp(request: HttpRequest): Promise<HttpResponse> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), request.timeoutMs);
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    });
    const bodyText = await response.text();
    return { status: response.status, statusText: response.statusText, bodyText };
  } catch {
    return noResponse;
  } finally {
    clearTimeout(timer);
  }
}

export function isOk(status: number | undefined): status is number {
  return status !== undefined && status >= 200 && status <= 299;
}

/** Joins a base URL and an absolute path without doubling or losing the slash. */
export function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, "") + (path.startsWith("/") ? path : `/${path}`);
}
