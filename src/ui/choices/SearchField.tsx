/*
 * Draws a controlled search box: the text shown is the value passed in, and edits go out through
 * onChange for the caller to store and pass back. Any filtering is the caller's work. The hint and
 * focus colours are set as custom properties, because inline styles cannot reach a placeholder or
 * a focus state.
 */
import { IonIcon } from "@ionic/react";
import type { CSSProperties } from "react";
import { sh, sw } from "#/ui/theme/scaler";
import { AppIcons } from "#/ui/icons";
import { color, css } from "#/ui/theme/palette";
import { appFontFamily } from "#/ui/theme/textStyles";
import "#/ui/choices/SearchField.css";

export interface SearchFieldProps {
  /**
   * Must follow what onChange reports: if it stays the same, React puts the old text back and
   * typing has no effect.
   */
  readonly value: string;
  /** Every edit reports the whole text. */
  readonly onChange: (text: string) => void;
}

const searchGrey = css(0xff727272);
/**
 * Both placeholder and accessible name, as the label element holds no text.
 */
const hint = "ابحث";

export function SearchField({ value, onChange }: SearchFieldProps) {
  // The label wraps icon and input, so a press on the icon focuses the input too.
  return (
    <div style={{ paddingInline: sw(16), paddingBlock: sh(10) }}>
      <label
        className="ui-search-field__box"
        style={{
          display: "flex",
          alignItems: "center",
          height: sh(40),
          borderRadius: 20,
          background: color("mutedFill"),
          boxSizing: "border-box",
          ...({
            "--ui-search-hint": searchGrey,
            "--ui-search-focus": color("primary", 0.25),
          } as CSSProperties),
        }}
      >
        <IonIcon
          icon={AppIcons.search}
          aria-hidden="true"
          style={{ fontSize: 20, color: searchGrey, padding: 10 }}
        />
        <input
          className="ui-search-field__input"
          type="text"
          inputMode="search"
          enterKeyHint="search"
          aria-label={hint}
          placeholder={hint}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            height: "100%",
            border: 0,
            background: "transparent",
            paddingInlineEnd: 16,
            fontFamily: appFontFamily,
            fontSize: sw(15),
            color: color("textPrimary"),
            textAlign: "start",
          }}
        />
      </label>
    </div>
  );
}
