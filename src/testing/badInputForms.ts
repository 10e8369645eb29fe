import { expect } from "vitest";
import { userEvent } from "vitest/browser";
import { toAsciiDigits } from "#/core/text/digits";
import type { BrowserApp } from "#/testing/browserApp";
import { badInputCases, markupProbe, type BadInputCase } from "#/testing/badInput";

// Types the bad-input table into the fields of a page that is open in the browser and checks
// each answer: nothing breaks, the field keeps or normalises the text, nothing of it becomes
// markup, the page stays within the screen's width, and a refused value is never sent.

export interface FieldUnderTest {
  /** The field's accessible name. */
  readonly name: string;
  /** A value the field takes, typed into it while the others are tried. */
  readonly valid: string;
  /** What the field keeps of a typed text: its ASCII digits unless told otherwise. */
  readonly kept?: (text: string) => string;
}

export interface FormUnderTest {
  readonly fields: readonly FieldUnderTest[];
  /** The accessible name of the button that sends the form. */
  readonly submit?: string;
  /** The request the button sends; the stand-in refuses it, so the page stays as it is. */
  readonly path?: string;
}

export interface CaseOutcome {
  readonly field: string;
  readonly input: string;
  /** The field's message or the dialog the form showed, or null when it took the value. */
  readonly message: string | null;
  /** Whether the form sent its request. */
  readonly sent: boolean;
}

const brokenPage = "تعذر عرض هذه الصفحة";

/** The native input or text area named `name`, inside an Ionic field or standing alone. */
export function fieldNamed(name: string): HTMLInputElement | HTMLTextAreaElement {
  const hosts = [...document.querySelectorAll("ion-input, ion-textarea, input, textarea")];
  const host = hosts.find((el) => el.getAttribute("aria-label") === name);
  const input =
    host instanceof HTMLInputElement || host instanceof HTMLTextAreaElement
      ? host
      : host?.querySelector("input, textarea");
  if (!input) throw new Error(`no field named ${name}`);
  return input as HTMLInputElement | HTMLTextAreaElement;
}

/** Waits for the field named `name` to be drawn. */
export async function fieldReady(name: string): Promise<HTMLInputElement | HTMLTextAreaElement> {
  await expect
    .poll(
      () => {
        try {
          return fieldNamed(name);
        } catch {
          return null;
        }
      },
      {
        message: `the field ${name} among ${[...document.querySelectorAll("[aria-label]")].map((e) => e.getAttribute("aria-label")).join(", ")}`,
      },
    )
    .toBeTruthy();
  return fieldNamed(name);
}

function messageOf(input: Element): string | null {
  return input.closest(".app-field")?.querySelector(".app-field__error")?.textContent ?? null;
}

function buttonNamed(name: string): HTMLElement {
  // The last one drawn: a sheet's button over its page's button of the same name.
  const button = [...document.querySelectorAll<HTMLElement>("button, ion-button")].findLast(
    (b) => b.getAttribute("aria-label") === name || b.textContent?.trim() === name,
  );
  if (!button) throw new Error(`no button ${name}`);
  return button;
}

async function typeInto(input: HTMLInputElement | HTMLTextAreaElement, text: string): Promise<void> {
  if (text === "") await userEvent.clear(input);
  else await userEvent.fill(input, text);
}

/** The string values of a request body, however deep. */
function stringsOf(value: unknown): string[] {
  if (typeof value === "string") return [value];
  if (Array.isArray(value)) return value.flatMap(stringsOf);
  if (typeof value === "object" && value !== null) return Object.values(value).flatMap(stringsOf);
  return [];
}

async function checkCase(
  field: FieldUnderTest,
  input: HTMLInputElement | HTMLTextAreaElement,
  c: BadInputCase,
) {
  const kept = (field.kept ?? toAsciiDigits)(c.text);
  const limit = input.maxLength > 0 ? input.maxLength : Infinity;
  // A field with a limit keeps what fits of the text; the browser never cuts through a character.
  const fits = (value: string) =>
    kept.length <= limit ? value === kept : kept.startsWith(value) && value.length >= limit - 1;
  await expect
    .poll(() => fits(fieldNamed(field.name).value), {
      message: `${field.name}: ${c.name} kept ${fieldNamed(field.name).value.slice(0, 40)}`,
    })
    .toBe(true);
  expect(document.body.textContent, `${field.name}: ${c.name}`).not.toContain(brokenPage);
  expect(document.querySelector(markupProbe), `${field.name}: ${c.name} drew markup`).toBeNull();
  expect(
    document.documentElement.scrollWidth,
    `${field.name}: ${c.name} widened the page`,
  ).toBeLessThanOrEqual(window.innerWidth);
}

/**
 * Every case of the table in every field of `form`, the other fields holding their valid values.
 * With a submit button, each case is also sent: a field that shows a message must have kept
 * the request from leaving, and a request that left carries ASCII digits and no 5,000
 * characters. Gives one outcome per field and case, for the test to print or check further.
 */
export async function tryBadInput(form: FormUnderTest, app: BrowserApp): Promise<CaseOutcome[]> {
  const { backend, dialogs } = app;
  const outcomes: CaseOutcome[] = [];
  for (const field of form.fields) await typeInto(await fieldReady(field.name), field.valid);
  if (form.submit && form.path) {
    // The valid values are sent: a refusal below is the tried field's, not the rest's.
    const path = form.path;
    await backend.fault({ path, status: 500 });
    buttonNamed(form.submit).click();
    await expect
      .poll(async () => (await backend.requests(path)).length, { message: "the valid form" })
      .toBe(1);
    await backend.clearRequests();
  }
  for (const field of form.fields) {
    for (const c of badInputCases) {
      const input = fieldNamed(field.name);
      await typeInto(input, c.text);
      await checkCase(field, input, c);
      let message = messageOf(fieldNamed(field.name));
      let sent = false;
      if (form.submit && form.path) {
        const path = form.path;
        await backend.clearRequests();
        await backend.fault({ path, status: 500 });
        const said = dialogs.length;
        const button = buttonNamed(form.submit);
        // A disabled button is the form's refusal: it sends nothing when tapped.
        const refusedByButton = button.hasAttribute("disabled");
        button.click();
        // The form answers with a message, a dialog or a request; a request that would
        // follow a message late gets a moment to show up before the check.
        await expect
          .poll(
            async () =>
              refusedByButton ||
              document.querySelector(".app-field__error") !== null ||
              dialogs.length > said ||
              (await backend.requests(path)).length > 0,
          )
          .toBe(true);
        await new Promise((resolve) => setTimeout(resolve, 50));
        const refusal = messageOf(fieldNamed(field.name)) ?? (refusedByButton ? "disabled" : null);
        message = refusal ?? dialogs[said] ?? null;
        const requests = await backend.requests(path);
        sent = requests.length > 0;
        if (refusal !== null) expect(sent, `${field.name}: ${c.name} was sent though refused`).toBe(false);
        for (const text of requests.flatMap((r) => stringsOf(r.body))) {
          expect(text, `${field.name}: ${c.name} sent`).toBe(toAsciiDigits(text));
          expect(text.length, `${field.name}: ${c.name} sent unchecked`).toBeLessThan(5000);
        }
      }
      outcomes.push({ field: field.name, input: c.name, message, sent });
      // A refused value stays for the user to correct; a sent one may be spent (a code).
      if (!sent) await checkCase(field, fieldNamed(field.name), c);
    }
    await typeInto(fieldNamed(field.name), field.valid);
  }
  return outcomes;
}
