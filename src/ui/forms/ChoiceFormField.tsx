import { observer } from "mobx-react-lite";
import { useId } from "react";
import { sh, sw } from "#/ui/theme/scaler";
import { SearchableDropdownField } from "#/ui/choices/SearchableDropdownField";
import type { NamedEntry } from "#/ui/choices/choiceSearch";
import { IsolatedText } from "#/ui/components/text/IsolatedText";
import { useFormField } from "#/ui/forms/FormContainer";
import type { FormField } from "#/ui/forms/FormKey";
import { firstValidationError, type Validator } from "#/ui/forms/validators";
import { AppPalette, css } from "#/ui/theme/palette";
import { regularBodyTextStyleOf, toCss } from "#/ui/theme/textStyles";

export interface ChoiceFormFieldProps<T extends NamedEntry & { readonly id: number }> {
  /** The label line above the picker, "*" included where the form marks it. */
  readonly label: string;
  readonly hint: string;
  readonly items: readonly T[];
  /** The chosen entry; a placeholder (id 0) while nothing is chosen. */
  readonly selected: T;
  readonly onSelected: (entry: T) => void;
  readonly showImages?: boolean;
  readonly selectedImage?: string;
  /**
   * Registers the chosen id under this name in the enclosing form, checked by `validators`:
   * the form then refuses to save while the check fails, and the message shows under it.
   */
  readonly fieldName?: string;
  readonly validators?: readonly Validator[];
}

// Watches the form: the message appears once the user chose or the form was validated.
const ChoiceMessage = observer(function ChoiceMessage({
  field,
  message,
  id,
}: {
  readonly field: FormField;
  readonly message: () => string | null;
  readonly id: string;
}) {
  const text = field.showsMessage ? message() : null;
  if (text === null) return null;
  return (
    <div
      id={id}
      role="alert"
      style={{
        ...toCss(regularBodyTextStyleOf(), { color: css(AppPalette.alert) }),
        margin: `${sh(4)} 16px 0`,
      }}
    >
      <IsolatedText text={text} />
    </div>
  );
});

/** A label, the app's drop-down and, for a checked choice, its message line. */
export function ChoiceFormField<T extends NamedEntry & { readonly id: number }>({
  label,
  hint,
  items,
  selected,
  onSelected,
  showImages = false,
  selectedImage = "",
  fieldName = "",
  validators = [],
}: ChoiceFormFieldProps<T>) {
  const messageId = useId();
  const check = firstValidationError(validators);
  const field = useFormField(
    fieldName,
    () => selected.id,
    () => (fieldName === "" ? null : check(selected.id)),
  );
  return (
    <div role="group" aria-label={label}>
      <div
        style={{
          ...toCss(regularBodyTextStyleOf(), { fontSize: 15 }),
          whiteSpace: "pre-wrap",
          marginBlockEnd: sw(10),
        }}
      >
        {label}
      </div>
      <SearchableDropdownField
        items={items}
        hint={hint}
        selectedText={selected.id === 0 ? "" : selected.name}
        selectedImage={selectedImage}
        showImages={showImages}
        onSelected={(entry) => {
          onSelected(entry);
          field.markTouched();
        }}
      />
      {fieldName !== "" && <ChoiceMessage field={field} message={() => check(selected.id)} id={messageId} />}
    </div>
  );
}
