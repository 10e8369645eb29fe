import { IonCheckbox } from "@ionic/react";
import type { CSSProperties, ReactNode } from "react";
import { sw } from "#/ui/theme/scaler";
import { OptionTile } from "#/ui/choices/OptionTile";
import { AppPalette, css } from "#/ui/theme/palette";
import "#/ui/choices/choices.css";

export interface CheckboxRowProps {
  /** Normally a text in the body or bold title style. */
  readonly label: ReactNode;
  readonly checked: boolean;
  /** Runs with the new flag; the screen passes it back in. */
  readonly onChanged: (checked: boolean) => void;
}

const checkboxLook = {
  "--border-radius": "5px",
  "--border-width": "2px",
  "--border-color": css(AppPalette.primary),
  "--border-color-checked": css(AppPalette.primary),
  "--checkbox-background-checked": css(AppPalette.primary),
  "--checkmark-color": css(AppPalette.onPrimary),
} as CSSProperties;

/** A check box and its label, the label filling the rest of the row. */
export function CheckboxRow({ label, checked, onChanged }: CheckboxRowProps) {
  return (
    <IonCheckbox
      checked={checked}
      className="checkbox-row"
      justify="start"
      labelPlacement="end"
      onIonChange={(e) => onChanged(e.detail.checked)}
      style={{ ...checkboxLook, width: "100%" }}
    >
      <span style={{ display: "block", paddingInlineStart: 1, whiteSpace: "normal", textAlign: "start" }}>
        {label}
      </span>
    </IonCheckbox>
  );
}

export interface YesNoChoiceProps {
  readonly firstLabel: string;
  readonly secondLabel: string;
  /** True: the first option is chosen. */
  readonly value: boolean;
  /** Runs on every tap, also on the option already chosen. */
  readonly onChanged: (value: boolean) => void;
}

/** Two mutually exclusive options side by side, styled as option tiles. */
export function YesNoChoice({ firstLabel, secondLabel, value, onChanged }: YesNoChoiceProps) {
  return (
    <div
      className="yes-no-choice"
      role="group"
      style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: sw(20) }}
    >
      {[
        { id: 1, name: firstLabel, chosen: value, choice: true },
        { id: 2, name: secondLabel, chosen: !value, choice: false },
      ].map((option) => (
        <div key={option.id} style={{ display: "grid" }}>
          <OptionTile item={option} selected={option.chosen} onTap={() => onChanged(option.choice)} />
        </div>
      ))}
    </div>
  );
}
