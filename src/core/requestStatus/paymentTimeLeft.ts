import { ApiClient } from "#/core/network/ApiClient";
import { fetchAppInfo } from "#/core/api/endpoints/lookups";
import { parseIsoDateTime } from "#/core/api/json";
import { nonEmptyText, settle } from "#/core/viewState/loaders";

// The sentence that tells how long is left to pay the service fee. Whole days are split into
// months of 30 days and the days left over; the blanks around the words are part of the text.

const lead = "الزمن المتبقي لدفع رسوم الخدمة ";
const dayMs = 86_400_000;

function monthPart(months: number): string {
  if (months <= 0) return "";
  if (months === 1) return "شهر";
  if (months === 2) return "شهرين";
  return `${months} اشهر `;
}

function dayPart(days: number): string {
  if (days < 1) return "";
  if (days === 1) return "يوم";
  if (days === 2) return "يومين";
  if (days <= 10) return `${days} ايام `;
  return `${days} يوم`;
}

/**
 * The time left before `deadline`, as of `now`. A deadline that has passed, is now, or is not
 * a date gives the empty text: there is nothing left to count, and callers show nothing.
 */
export function formatPaymentTimeLeft(deadline: Date, now: Date = new Date()): string {
  const leftMs = deadline.getTime() - now.getTime();
  if (!(leftMs > 0)) return "";
  const wholeDays = Math.trunc(leftMs / dayMs);
  const months = monthPart(Math.trunc(wholeDays / 30));
  const days = dayPart(wholeDays % 30);
  return lead + months + (months !== "" && days !== "" ? " و " : "") + days;
}

/**
 * The time-left sentence of the deadline in the app information. A missing or unreadable
 * deadline, or a failed lookup, gives the empty text: nothing is shown then. Never rejects.
 */
export async function loadPaymentTimeLeft(
  service: ApiClient,
  now: () => Date = () => new Date(),
): Promise<string> {
  const outcome = await settle(() => fetchAppInfo(service), nonEmptyText);
  if (outcome.kind !== "data") return "";
  const deadline = parseIsoDateTime(outcome.data.trim());
  return deadline === null ? "" : formatPaymentTimeLeft(deadline, now());
}
