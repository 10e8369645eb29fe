import { sw } from "#/ui/theme/scaler";
import type { NamedEntry } from "#/ui/choices/choiceSearch";
import { SearchableDropdownField } from "#/ui/choices/SearchableDropdownField";
import { regularBodyTextStyleOf, toCss } from "#/ui/theme/textStyles";

export interface LookupPickerFieldProps<T extends NamedEntry> {
  readonly items: readonly T[];
  /** Runs once for every choice. */
  readonly onSelected: (entry: T) => void;
  /** The caption above, and the dropdown's placeholder while nothing is chosen. */
  readonly label: string;
  /** The chosen entry's picture: a network URL or a packaged asset path; "" for none. */
  readonly imageSource?: string;
  /** The chosen entry's name; "" while none is chosen. */
  readonly selectedText: string;
  readonly showImage?: boolean;
  /** The pictures are packaged assets rather than network images. */
  readonly assetImage?: boolean;
  readonly enabled?: boolean;
  /** The first of two cells side by side: its outer corners are the rounded ones. */
  readonly firstCell?: boolean;
  /** Where the sheet finds an entry's picture; by default its image, logo, flag or icon. */
  readonly imageOf?: (entry: T) => string;
  /** Runs as the sheet opens. */
  readonly onOpen?: () => void;
}

/** A caption above the app's searchable dropdown, for choosing from a server list. */
export function LookupPickerField<T extends NamedEntry>({
  items,
  onSelected,
  label,
  imageSource = "",
  selectedText,
  showImage = false,
  assetImage = false,
  enabled = true,
  firstCell = true,
  imageOf,
  onOpen,
}: LookupPickerFieldProps<T>) {
  return (
    <div className="lookup-picker" style={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
      <div
        style={{
          ...toCss(regularBodyTextStyleOf(), { fontSize: 15 }),
          textAlign: "start",
          whiteSpace: "pre-wrap",
          marginBlockEnd: sw(10),
        }}
      >
        {label}
      </div>
      <SearchableDropdownField
        items={items}
        onSelected={onSelected}
        hint={label}
        selectedText={selectedText}
        selectedImage={imageSource}
        showImages={showImage}
        // While nothing is chosen there is no picture to show, not even the missing-image mark.
        showSelectedImage={showImage && selectedText !== ""}
        assetImages={assetImage}
        enabled={enabled}
        fullyRounded={false}
        roundedSide={firstCell}
        {...(imageOf ? { imageOf } : {})}
        {...(onOpen ? { onOpen } : {})}
      />
    </div>
  );
}
