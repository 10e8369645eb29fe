// The form model of the data-entry screens. A screen's controller holds a FormKey; the
// fields inside the screen's FormContainer register under their names, and the controller
// validates the form and reads the values by those names. A field shows its first failing
// message once the user has touched it, or once the form has been validated.

import { action, makeObservable, observable } from "mobx";

/** The text of one input, owned by a screen's controller. */
export class TextController {
  text: string;

  constructor(text = "") {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = "";
  }
}

/** What a field gives its form: its name, its value as reported, and its first failing message. */
export interface FieldSource {
  readonly name: string;
  value(): unknown;
  error(): string | null;
}

export class FormField {
  touched = false;

  constructor(
    readonly source: FieldSource,
    readonly form: FormKey | null = null,
  ) {
    makeObservable(this, { touched: observable, markTouched: action, reset: action });
  }

  get name(): string {
    return this.source.name;
  }

  get error(): string | null {
    return this.source.error();
  }

  /** Messages show once the user touched the field or the form was validated. */
  get showsMessage(): boolean {
    return this.touched || (this.form?.validated ?? false);
  }

  /** The message to show now: none until the field shows messages. */
  get shownError(): string | null {
    return this.showsMessage ? this.error : null;
  }

  markTouched(): void {
    this.touched = true;
  }

  reset(): void {
    this.touched = false;
  }
}

export class FormKey {
  /** True from the first `validate()` on: every field shows its message from then on. */
  validated = false;
  private readonly fields = observable.array<FormField>([], { deep: false });

  constructor() {
    makeObservable(this, { validated: observable, register: action, validate: action, reset: action });
  }

  /** Adds a field; the returned function removes it again. Several fields may share a name. */
  register(field: FormField): () => void {
    this.fields.push(field);
    return action(() => {
      this.fields.remove(field);
    });
  }

  /** Runs every field's validators, shows their messages, and tells whether all passed. */
  validate(): boolean {
    this.validated = true;
    return this.isValid;
  }

  /** Whether every field passes, without showing any message. */
  get isValid(): boolean {
    return this.fields.every((f) => f.error === null);
  }

  /** The value of the field last registered under `name`, or undefined when none is. */
  value(name: string): unknown {
    return this.fields.findLast((f) => f.name === name)?.source.value();
  }

  /** The text value of `name`; "" when the field is absent or holds something else. */
  text(name: string): string {
    const value = this.value(name);
    return typeof value === "string" ? value : "";
  }

  /** Every registered value by name; of fields sharing a name, the last registered wins. */
  get values(): Readonly<Record<string, unknown>> {
    return Object.fromEntries(this.fields.map((f) => [f.name, f.source.value()]));
  }

  get fieldNames(): readonly string[] {
    return [...new Set(this.fields.map((f) => f.name))];
  }

  /** Hides every message again, as on a fresh form. */
  reset(): void {
    this.validated = false;
    for (const field of this.fields) field.reset();
  }
}
