import { successResult, failureResult, type ApiResult } from "#/core/network/apiResult";
import { genericFailureCode, noAnswerCode, offlineCode } from "#/core/network/errors";
import type { HttpResponse } from "#/core/network/http";
import { isOk } from "#/core/network/http";

// Every reply is {"isSuccess", "data", "error": {"errorCode": "<digits>"}}. Two parsers exist:
// the raising one (most endpoints) and the one that returns failures as results.

export type Converter<T> = (data: unknown) => T;

type Json = Record<string, unknown>;

const unreadable = Symbol("unreadable");

function decode(response: HttpResponse): Json | typeof unreadable {
  if (response.bodyText === "") return unreadable;
  try {
    const body: unknown = JSON.parse(response.bodyText);
    return typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Json) : unreadable;
  } catch {
    return unreadable;
  }
}

/** Whether the body is a JSON object at all: an HTML error page or a cut-off text is not. */
export function isEnvelope(response: HttpResponse): boolean {
  return decode(response) !== unreadable;
}

/**
 * The envelope's errorCode. A missing "error" gives `noError`, a missing code `noCode`;
 * anything that is not a decimal text gives undefined.
 */
function envelopeErrorCode(body: Json, noError: number, noCode: number = noError): number | undefined {
  const error = body.error;
  if (error === undefined || error === null) return noError;
  if (typeof error !== "object" || Array.isArray(error)) return undefined;
  const code = (error as Json).errorCode;
  if (code === undefined || code === null) return noCode;
  if (typeof code !== "string" || !/^-?\d+$/.test(code.trim())) return undefined;
  return Number(code.trim());
}

function isSuccessFlag(body: Json): boolean {
  return body.isSuccess === true;
}

// A reply whose data does not fit the model is a failed reply, not a crash.
function convert<T>(converter: Converter<T>, data: unknown): { ok: true; value: T } | { ok: false } {
  try {
    return { ok: true, value: converter(data) };
  } catch (error) {
    console.warn("reply data unreadable:", error instanceof Error ? error.message : "unknown");
    return { ok: false };
  }
}

/** Returns successes only; every failure is raised as its integer code. */
export function parseApiEnvelopeOrThrow<T>(response: HttpResponse, converter: Converter<T>): ApiResult<T> {
  if (!isOk(response.status)) throw response.status ?? noAnswerCode;
  const body = decode(response);
  if (body === unreadable) throw genericFailureCode;
  if (isSuccessFlag(body)) {
    const converted = convert(converter, body.data);
    if (!converted.ok) throw genericFailureCode;
    return successResult(converted.value);
  }
  throw envelopeErrorCode(body, noAnswerCode) ?? genericFailureCode;
}

/** Never raises: failures come back as results with their code. */
export function parseApiEnvelope<T>(response: HttpResponse, converter: Converter<T>): ApiResult<T> {
  if (!isOk(response.status)) {
    if (response.status === 500) return failureResult(500);
    const body = decode(response);
    if (body === unreadable) return failureResult(offlineCode);
    return failureResult(envelopeErrorCode(body, offlineCode, genericFailureCode) ?? offlineCode);
  }
  const body = decode(response);
  if (body === unreadable) return failureResult(genericFailureCode);
  if (isSuccessFlag(body)) {
    const converted = convert(converter, body.data);
    return converted.ok ? successResult(converted.value) : failureResult(genericFailureCode);
  }
  return failureResult(envelopeErrorCode(body, genericFailureCode) ?? genericFailureCode);
}

export const identity = <T>(data: unknown): T => data as T;
