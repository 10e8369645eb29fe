import { IonContent, IonIcon, IonModal } from "@ionic/react";
import { caretDown, closeCircle } from "ionicons/icons";
import { useRef, useState, type CSSProperties } from "react";
import { FallbackImage } from "#/ui/components/images/FallbackImage";
import { useOpenedOnce } from "#/ui/components/sheets/openedOnce";
import { errorMessageForCode } from "#/core/i18n/errorMessages";
import { tr } from "#/core/i18n/tr";
import { sh, sw } from "#/ui/theme/scaler";
import { ClosableHeader } from "#/ui/components/headers/ClosableHeader";
import { ErrorRetryView } from "#/ui/components/notices/ErrorRetryView";
import { filterEntries, type NamedEntry } from "#/ui/choices/choiceSearch";
import { AppIcons } from "#/ui/icons";
import { AppPalette, css } from "#/ui/theme/palette";
import { regularBodyTextStyleOf, toCss } from "#/ui/theme/textStyles";
import "#/ui/choices/choices.css";

const dark = AppPalette.textPrimary;

/** The image an entry carries under one of the names the lookups use, or "". */
export function defaultImageOf(entry: NamedEntry): string {
  const record = entry as unknown as Record<string, unknown>;
  for (const key of ["image", "logo", "flag", "icon"]) {
    const value = record[key];
    if (typeof value === "string") return value;
  }
  return "";
}

interface SheetSearchBoxProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly onClear: () => void;
}

function SheetSearchBox({ value, onChange, onClear }: SheetSearchBoxProps) {
  const input = useRef<HTMLInputElement>(null);
  const hint = tr("search");
  return (
    <label className="choice-sheet__search" style={{ background: css(AppPalette.mutedFill) }}>
      <IonIcon icon={AppIcons.search} aria-hidden="true" style={{ fontSize: 20, color: css(dark, 0.6) }} />
      <input
        ref={input}
        type="search"
        inputMode="search"
        enterKeyHint="search"
        data-testid="choice-search-input"
        aria-label={hint}
        placeholder={hint}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={toCss(regularBodyTextStyleOf(), { fontSize: 14 })}
      />
      {value !== "" && (
        <button
          type="button"
          className="choice-sheet__clear"
          aria-label="مسح البحث"
          onClick={() => {
            onClear();
            // The keyboard closes with the focus.
            input.current?.blur();
          }}
        >
          <IonIcon icon={closeCircle} aria-hidden="true" style={{ fontSize: 20, color: css(dark) }} />
        </button>
      )}
    </label>
  );
}

export interface SearchableListSheetProps<T extends NamedEntry> {
  readonly title: string;
  readonly items: readonly T[];
  readonly showImages: boolean;
  readonly assetImages: boolean;
  readonly imageOf: (entry: T) => string;
  /** Runs with the entry tapped; the sheet closes right after. */
  readonly onPicked: (entry: T) => void;
  readonly onClose: () => void;
  /** The entries could not be read: the error and its retry stand in for them. */
  readonly failure?: OptionsFailure | null;
}

export interface OptionsFailure {
  readonly message: string;
  readonly onRetry: () => void;
}

/** A failed read of a picker's options as its sheet shows it; null while none failed. */
export function optionsFailureOf(code: number | null, onRetry: () => void): OptionsFailure | null {
  return code === null ? null : { message: errorMessageForCode(code), onRetry };
}

/** A title with a close cross, a search box and the entries whose names hold the search. */
export function SearchableListSheet<T extends NamedEntry>({
  title,
  items,
  showImages,
  assetImages,
  imageOf,
  onPicked,
  onClose,
  failure,
}: SearchableListSheetProps<T>) {
  const [query, setQuery] = useState("");
  const shown = filterEntries(items, query);
  const body = regularBodyTextStyleOf();
  const imageSize = assetImages ? 25 : 50;
  return (
    <div className="choice-sheet" data-testid="choice-sheet">
      <ClosableHeader title={title} onClose={onClose} />
      <SheetSearchBox value={query} onChange={setQuery} onClear={() => setQuery("")} />
      <IonContent className="choice-sheet__list">
        {failure ? (
          <ErrorRetryView message={failure.message} onRetry={failure.onRetry} />
        ) : shown.length === 0 ? (
          <div style={{ ...toCss(body), fontSize: sw(18), textAlign: "center", padding: 24 }}>
            {tr("noResult")}
          </div>
        ) : (
          <div role="list">
            {shown.map((entry, i) => (
              <div key={i} role="listitem">
                {i > 0 && (
                  <div className="choice-sheet__separator" style={{ height: sw(33) }} aria-hidden="true" />
                )}
                <button
                  type="button"
                  className="choice-sheet__row"
                  style={{ paddingInline: sw(24), gap: sw(10) }}
                  onClick={() => onPicked(entry)}
                >
                  {showImages && (
                    <FallbackImage
                      key={imageOf(entry)}
                      src={imageOf(entry)}
                      asset={assetImages}
                      width={sw(imageSize)}
                      height={sh(imageSize)}
                    />
                  )}
                  <span className="choice-sheet__row-name" style={toCss(body, { fontSize: 14 })}>
                    <bdi>{entry.name}</bdi>
                  </span>
                </button>
              </div>
            ))}
          </div>
        )}
      </IonContent>
    </div>
  );
}

export interface SearchableDropdownFieldProps<T extends NamedEntry> {
  readonly items: readonly T[];
  readonly onSelected: (entry: T) => void;
  readonly showImages?: boolean;
  /** The field's own picture of the chosen entry; as `showImages` unless given. */
  readonly showSelectedImage?: boolean;
  /** Images are packaged assets; false: network URLs. */
  readonly assetImages?: boolean;
  /** Shown while nothing is chosen, and the sheet's title. */
  readonly hint: string;
  /** With `fullyRounded` false: true rounds the two right-hand corners, false the left-hand ones. */
  readonly roundedSide?: boolean;
  readonly fullyRounded?: boolean;
  readonly enabled?: boolean;
  /** Image of the chosen entry, "" for none. */
  readonly selectedImage?: string;
  /** Text of the chosen entry, "" for none; the screen passes it back in after each choice. */
  readonly selectedText?: string;
  /** Where the sheet finds an entry's image; by default its image, logo, flag or icon text. */
  readonly imageOf?: (entry: T) => string;
  /** Runs as the sheet opens (a screen reads options that failed again). */
  readonly onOpen?: () => void;
  /** The options could not be read: the sheet says so, with a retry, in place of them. */
  readonly failure?: OptionsFailure | null;
}

function corners(fullyRounded: boolean, roundedSide: boolean): CSSProperties {
  if (fullyRounded) return { borderRadius: 28 };
  // Physical sides on purpose: two fields side by side read as one pill in either direction.
  return roundedSide
    ? { borderTopRightRadius: 28, borderBottomRightRadius: 28 }
    : { borderTopLeftRadius: 28, borderBottomLeftRadius: 28 };
}

/**
 * The app's drop-down: shows the chosen entry (kept by the screen) and opens a sheet with a
 * search box to choose another. It keeps no selection of its own.
 */
export function SearchableDropdownField<T extends NamedEntry>({
  items,
  onSelected,
  showImages = false,
  showSelectedImage = showImages,
  assetImages = false,
  hint,
  roundedSide = true,
  fullyRounded = true,
  enabled = true,
  selectedImage = "",
  selectedText = "",
  imageOf = defaultImageOf,
  onOpen,
  failure,
}: SearchableDropdownFieldProps<T>) {
  const [open, setOpen] = useState(false);
  const sheetDrawn = useOpenedOnce(open);
  const opacity = enabled ? 1 : 0.5;
  const text = selectedText === "" ? hint : selectedText;
  return (
    <>
      <button
        type="button"
        className="choice-field"
        aria-haspopup="dialog"
        aria-expanded={open}
        aria-label={selectedText === "" ? hint : `${hint}: ${selectedText}`}
        disabled={!enabled}
        onClick={() => {
          onOpen?.();
          setOpen(true);
        }}
        style={{ height: sh(50), ...corners(fullyRounded, roundedSide), ["--choice-gap" as string]: sw(2) }}
      >
        {showSelectedImage &&
          (assetImages ? (
            <FallbackImage
              key={selectedImage}
              src={selectedImage}
              asset
              width={sw(18)}
              height={sh(18)}
              opacity={opacity}
            />
          ) : (
            <FallbackImage
              key={selectedImage}
              src={selectedImage}
              asset={false}
              width={sw(25)}
              height={sh(25)}
            />
          ))}
        <span
          className="choice-field__text"
          style={toCss(regularBodyTextStyleOf(), { color: css(dark, opacity) })}
        >
          {/* Names mix Arabic with Latin and digits ("مرسيدس C200"): each reads in its own direction. */}
          <bdi>{text}</bdi>
        </span>
        <IonIcon icon={caretDown} aria-hidden="true" style={{ fontSize: 18, color: css(dark, opacity) }} />
      </button>
      {/* Closed by its own state: a pick, the cross or a swipe down; never by going back. */}
      {sheetDrawn && (
        <IonModal
          isOpen={open}
          onDidDismiss={() => setOpen(false)}
          initialBreakpoint={0.75}
          breakpoints={[0, 0.75, 1]}
        >
          <SearchableListSheet
            title={hint}
            items={items}
            showImages={showImages}
            assetImages={assetImages}
            imageOf={imageOf}
            onPicked={(entry) => {
              onSelected(entry);
              setOpen(false);
            }}
            onClose={() => setOpen(false)}
            failure={failure}
          />
        </IonModal>
      )}
    </>
  );
}
