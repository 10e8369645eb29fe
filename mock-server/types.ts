// Shapes shared by the stand-in and its admin client. No Node imports here, so that
// browser-side tests can use the client too.

/** Replaces the next answers of one path (optionally one method). */
export interface FaultSpec {
  path: string;
  method?: string;
  /** Alone: the failed envelope with errorCode String(status). With body or malformed: that status. */
  status?: number;
  /** Answered JSON-encoded, with status or 200. */
  body?: unknown;
  /** Waits this long first; alone, the real answer follows. */
  delayMs?: number;
  /** Answers a truncated JSON text, with status or 200. */
  malformed?: boolean;
  /** Answers this text as an HTML page, with status or 200: what a proxy in the way sends. */
  html?: string;
  /** How many answers this fault replaces; 1 unless given. */
  times?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: { authorization?: string; contentType?: string };
  /** Parsed JSON, text, or for bytes (multipart and other) the bytes as latin1 text; null when empty. */
  body: unknown;
}
