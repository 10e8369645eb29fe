import { observer } from "mobx-react-lite";
import { useId, type ReactNode } from "react";
import { sh, sw } from "#/ui/theme/scaler";
import { SearchableDropdownField } from "#/ui/choices/SearchableDropdownField";
import type { NamedEntry } from "#/ui/choices/choiceSearch";
import { IsolatedText } from "#/ui/components/text/IsolatedText";
import { useFormField } from "#/ui/forms/FormContainer";
import type { FormField } from "#/ui/forms/FormKey";
import { firstValidationError, type Validator } from "#/ui/forms/validators";
import { AppPalette, css } from "#/ui/theme/palette";
import { regularBodyTextStyleOf, toCss } from "#/ui/theme/textStyles";

type Choice = NamedEntry & { readonly id: number };

export interface LabeledChoiceFieldProps<T extends Choice> {
  /** The label line above the picker, "*" included where the form marks it. */
  readonly label: string;
  readonly hint: string;
  readonly items: readonly T[];
  /** The chosen entry; a placeholder (id 0) while nothing is chosen. */
  readonly selected: T;
  readonly onSelected: (entry: T) => void;
  readonly showImages?: boolean;
  readonly selectedImage?: string;
  /** Drawn under the picker (its message line). */
  readonly below?: ReactNode;
}

/** A label above the app's drop-down; the choice is the screen's to check. */
export function LabeledChoiceField<T extends Choice>({
  label,
  hint,
  items,
  selected,
  onSelected,
  showImages = false,
  selectedImage = "",
  below,
}: LabeledChoiceFieldProps<T>) {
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
        onSelected={onSelected}
      />
      {below}
    </div>
  );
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

export interface ChoiceFormFieldProps<T extends Choice> extends Omit<LabeledChoiceFieldProps<T>, "below"> {
  /** The chosen id is registered in the enclosing form under this name. */
  readonly fieldName: string;
  /** The form refuses to save while they fail; the message shows under the picker. */
  readonly validators: readonly Validator[];
}

/** A labelled drop-down whose choice the form checks like a text field. */
export function ChoiceFormField<T extends Choice>({
  fieldName,
  validators,
  onSelected,
  ...choice
}: ChoiceFormFieldProps<T>) {
  const messageId = useId();
  const check = firstValidationError(validators);
  const field = useFormField(
    fieldName,
    () => choice.selected.id,
    () => check(choice.selected.id),
  );
  return (
    <LabeledChoiceField
      {...choice}
      onSelected={(entry) => {
        onSelected(entry);
        field.markTouched();
      }}
      below={<ChoiceMessage field={field} message={() => check(choice.selected.id)} id={messageId} />}
    />
  );
}
