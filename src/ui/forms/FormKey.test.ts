/*
 * Pins down how a form and its fields work together: when a field's message may be shown, how
 * values are looked up by name, and what validating, removing and resetting change. The tests run
 * without rendering, on fields built from plain source objects and text controllers.
 */
import { autorun } from "mobx";
import { describe, expect, it } from "vitest";
import { FormField, FormKey, TextController } from "#/ui/forms/FormKey";
import { firstValidationError, requiredValidator, type Validator } from "#/ui/forms/validators";

/**
 * The source's closures read the controller on each call, so a later setText is seen without
 * registering again. The remover that register returns is dropped, so the field stays in the form
 * for the whole test.
 */
function textField(form: FormKey, name: string, controller: TextController, validators: Validator[]) {
  const validate = firstValidationError(validators);
  const field = new FormField(
    { name, value: () => controller.text, error: () => validate(controller.text) },
    form,
  );
  form.register(field);
  return field;
}

const required = "هذا الحقل مطلوب";

describe("FormKey", () => {
  it("shows a field's message only once it was touched or the form was validated", () => {
    const form = new FormKey();
    const name = textField(form, "name", new TextController(), [requiredValidator()]);
    const email = textField(form, "email", new TextController(), [requiredValidator()]);
    // error is the validator's result whatever the user has done; shownError holds it back until
    // the field may show it.
    expect(name.error).toBe(required);
    expect([name.shownError, email.shownError]).toEqual([null, null]);

    name.markTouched();
    expect([name.shownError, email.shownError]).toEqual([required, null]);

    // email was never touched, so only validating can bring out its message.
    expect(form.validate()).toBe(false);
    expect([name.shownError, email.shownError]).toEqual([required, required]);
  });

  it("updates the shown message as the text changes, and reports validity", () => {
    const form = new FormKey();
    const controller = new TextController();
    const field = textField(form, "name", controller, [requiredValidator()]);
    const seen: (string | null)[] = [];
    // autorun runs once immediately, which records the leading null, and again on each change:
    // touching gives the message, "Ali" clears it, and the empty text brings it back.
    autorun(() => seen.push(field.shownError));
    field.markTouched();
    controller.setText("Ali");
    controller.setText("");
    expect(seen).toEqual([null, required, null, required]);
    controller.setText("Ali");
    expect(form.validate()).toBe(true);
    expect(form.isValid).toBe(true);
  });

  it("reads the values by name; of two fields with one name the last registered wins", () => {
    const form = new FormKey();
    const password = new TextController("first");
    const confirmation = new TextController("second");
    textField(form, "password", password, []);
    textField(form, "password", confirmation, []);
    textField(form, "email", new TextController("a@b.co"), []);
    expect(form.value("password")).toBe("second");
    expect(form.text("email")).toBe("a@b.co");
    expect(form.values).toEqual({ password: "second", email: "a@b.co" });
    expect(form.fieldNames).toEqual(["password", "email"]);
    // An unknown name gives undefined through value but an empty string through text.
    expect(form.value("missing")).toBeUndefined();
    expect(form.text("missing")).toBe("");
  });

  it("validates every field sharing a name, and forgets a removed field", () => {
    const form = new FormKey();
    const a = new FormField({ name: "password", value: () => "", error: () => null }, form);
    const b = new FormField({ name: "password", value: () => "", error: () => "bad" }, form);
    form.register(a);
    const remove = form.register(b);
    expect(form.validate()).toBe(false);
    // Removing b takes its failing check away but leaves a under the shared name, so the form
    // passes and the "password" key remains.
    remove();
    expect(form.validate()).toBe(true);
    expect(form.values).toEqual({ password: "" });
  });

  it("hides every message again on reset", () => {
    const form = new FormKey();
    const field = textField(form, "name", new TextController(), [requiredValidator()]);
    field.markTouched();
    form.validate();
    // The field is both touched and validated by now, so reset has to undo both for the message to
    // hide. Validity is separate: the required text is still empty, so isValid stays false.
    form.reset();
    expect(field.shownError).toBeNull();
    expect(form.isValid).toBe(false);
  });

  it("serves a field without a form: touched alone shows its message", () => {
    // With no form passed there is nothing to validate it, so markTouched is what reveals the
    // message.
    const field = new FormField({ name: "x", value: () => "", error: () => "bad" });
    expect(field.shownError).toBeNull();
    field.markTouched();
    expect(field.shownError).toBe("bad");
  });
});
