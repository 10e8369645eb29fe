import { IonIcon } from "@ionic/react";
import type { ReactNode } from "react";
import { AppIcons } from "#/ui/icons";
import { sw } from "#/ui/theme/scaler";
import { boldTitleTextStyleOf, toCss } from "#/ui/theme/textStyles";
import { color } from "#/ui/theme/palette";

export interface RefundOptionTileProps {
  readonly title: string;
  readonly onTap: () => void;
  /** An icon or picture before the title. */
  readonly leading?: ReactNode;
}

/** One option of the choice screens: a card that is one tappable row ending in a forward arrow. */
export function RefundOptionTile({ title, onTap, leading }: RefundOptionTileProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: sw(10),
        width: "100%",
        minHeight: 56,
        padding: `${sw(12)} ${sw(16)}`,
        border: 0,
        borderRadius: sw(17),
        background: color("surface"),
        boxShadow: "0 4px 16px 0 rgb(96 125 160 / 0.18)",
        cursor: "pointer",
        textAlign: "start",
      }}
    >
      {leading !== undefined && <span style={{ display: "flex", flex: "none" }}>{leading}</span>}
      <span
        style={{
          ...toCss(boldTitleTextStyleOf()),
          flex: 1,
          minWidth: 0,
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: 4,
          overflow: "hidden",
        }}
      >
        {title}
      </span>
      <span
        aria-hidden="true"
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flex: "none",
          width: 32,
          height: 32,
          borderRadius: "50%",
          background: color("mutedFill"),
        }}
      >
        <IonIcon icon={AppIcons.forward} flipRtl style={{ fontSize: 18, color: color("primary") }} />
      </span>
    </button>
  );
}
