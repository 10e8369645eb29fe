import { createContext, useContext, useEffect, useLayoutEffect, useState, type ReactNode } from "react";
import { FormField, type FieldSource, type FormKey } from "#/ui/forms/FormKey";

const FormContext = createContext<FormKey | null>(null);

export interface FormContainerProps {
  /** Held by the screen's controller, which validates and reads the form through it. */
  readonly formKey: FormKey;
  readonly children?: ReactNode;
  /** Runs for a submit button or the Enter key in a field. */
  readonly onSubmit?: () => void;
}

/** The form of a data-entry screen: its fields register under their names in `formKey`. */
export function FormContainer({ formKey, children, onSubmit }: FormContainerProps) {
  return (
    <FormContext.Provider value={formKey}>
      {/* Submitting is the controller's business: no browser validation, no page load. */}
      <form
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          onSubmit?.();
        }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}

export function useFormKey(): FormKey | null {
  return useContext(FormContext);
}

/** The latest props of a field, read whenever its form asks for the value or the message. */
class LatestFieldProps implements FieldSource {
  constructor(
    public name: string,
    private read: () => unknown,
    private check: () => string | null,
  ) {}

  update(name: string, read: () => unknown, check: () => string | null): void {
    this.name = name;
    this.read = read;
    this.check = check;
  }

  value(): unknown {
    return this.read();
  }

  error(): string | null {
    return this.check();
  }
}

/**
 * Registers a field under `name` in the enclosing form (if any) while the field is shown.
 * `value` and `error` are read when the form asks, so they always see the latest props.
 */
export function useFormField(name: string, value: () => unknown, error: () => string | null): FormField {
  const form = useFormKey();
  const [source] = useState(() => new LatestFieldProps(name, value, error));
  useLayoutEffect(() => source.update(name, value, error));
  const [field] = useState(() => new FormField(source, form));
  useEffect(() => form?.register(field), [form, field]);
  return field;
}

/** Moves the focus to the next text field of the same form, as the keyboard's "next" key does. */
export function focusNextField(from: Element): void {
  const scope = from.closest("form") ?? document;
  const fields = [
    ...scope.querySelectorAll<HTMLIonInputElement | HTMLIonTextareaElement>("ion-input, ion-textarea"),
  ];
  const next = fields
    .slice(fields.findIndex((f) => f.contains(from) || f === from) + 1)
    .find((f) => !f.disabled);
  void next?.setFocus();
}
