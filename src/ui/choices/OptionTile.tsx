import type { CSSProperties } from "react";
import { color } from "#/ui/theme/palette";
import { AppTextStyles, toCss } from "#/ui/theme/textStyles";

/** Any lookup entry with an id and a name. */
export interface OptionItem {
  readonly id: number;
  readonly name: string;
}

export interface OptionTileProps {
  readonly item: OptionItem;
  readonly selected: boolean;
  /** Called with true on every press; the page moves the selection, the tile never toggles. */
  readonly onTap: (selected: true) => void;
}

/** The pill outline of option tiles; the option lists reuse it. Same in every interaction state. */
export function optionTileButtonStyle(selected: boolean): CSSProperties {
  return {
    borderRadius: 28,
    border: `1px solid ${selected ? color("primary") : color("inputBorder")}`,
    background: "transparent",
  };
}

const styles = new AppTextStyles();

export function OptionTile({ item, selected, onTap }: OptionTileProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={() => onTap(true)}
      style={{
        ...optionTileButtonStyle(selected),
        minHeight: 40,
        paddingInline: 16,
        paddingBlock: 4,
        cursor: "pointer",
        ...toCss(styles.regularBodyTextStyle),
        color: selected ? color("primary") : color("textPrimary"),
        fontWeight: selected ? 700 : 400,
      }}
    >
      {item.name}
    </button>
  );
}
