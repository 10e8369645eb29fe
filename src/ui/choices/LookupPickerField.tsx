import { SearchableDropdownField } from "#/ui/choices/SearchableDropdownField";
import type { NamedEntry } from "#/ui/choices/choiceSearch";
import { sh } from "#/ui/theme/scaler";
import { regularBodyTextStyleOf, toCss } from "#/ui/theme/textStyles";

export interface LookupPickerOptions {
  readonly showImage: boolean;
  /** The pictures are packaged assets, not network images. */
  readonly assetImage: boolean;
  readonly enabled: boolean;
  /** The first of two fields side by side: its right-hand corners are the rounded ones. */
  readonly firstCell: boolean;
}

export interface LookupPickerFieldProps<T extends NamedEntry> {
  readonly items: readonly T[];
  readonly onSelected: (entry: T) => void;
  /** The caption above the field, also its placeholder and its sheet's title. */
  readonly label: string;
  /** The chosen entry's picture, "" for none. */
  readonly imageSource: string;
  /** The chosen entry's name, "" for none. */
  readonly selectedText: string;
  readonly options: LookupPickerOptions;
  /** Where an entry's picture is found in the sheet; the dropdown's own rule by default. */
  readonly imageOf?: (entry: T) => string;
}

/** A caption over the app's searchable dropdown; the dropdown is handed the options as given. */
export function LookupPickerField<T extends NamedEntry>({
  items,
  onSelected,
  label,
  imageSource,
  selectedText,
  options,
  imageOf,
}: LookupPickerFieldProps<T>) {
  return (
    <div className="lookup-picker" style={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
      <span
        style={{
          ...toCss(regularBodyTextStyleOf(), { fontSize: 15 }),
          marginBlockEnd: sh(10),
          textAlign: "start",
        }}
      >
        {label}
      </span>
      <SearchableDropdownField
        items={items}
        onSelected={onSelected}
        hint={label}
        showImages={options.showImage}
        assetImages={options.assetImage}
        enabled={options.enabled}
        fullyRounded={false}
        // The app reads right to left: the first cell stands on the right, rounded on that side.
        roundedSide={options.firstCell}
        selectedImage={imageSource}
        selectedText={selectedText}
        {...(imageOf ? { imageOf } : {})}
      />
    </div>
  );
}
