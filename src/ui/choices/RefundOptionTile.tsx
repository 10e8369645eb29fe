/*
 * Draws a full-width card button with an optional leading picture, the title and a forward arrow
 * in a circle. The title takes the room the other two leave and is cut after four lines, so a long
 * text makes the card taller only up to that point. The tile keeps no selection; what follows a
 * press is up to the caller.
 */
import { IonIcon, IonRippleEffect } from "@ionic/react";
import type { ReactNode } from "react";
import { sh, sw } from "#/ui/theme/scaler";
import { AppIcons } from "#/ui/icons";
import { color, css } from "#/ui/theme/palette";
import { AppTextStyles, toCss } from "#/ui/theme/textStyles";

export interface RefundOptionTileProps {
  /** Already translated. */
  readonly title: string;
  /**
   * Runs on every press; the tile does not block a second one while the first is still being
   * handled.
   */
  readonly onTap: () => void;
  /** A picture or icon before the title. */
  readonly leading?: ReactNode;
}

/**
 * Built once as the module loads, while the sw and sh sizes below are worked out on each render.
 */
const titleStyle = toCss(new AppTextStyles().boldTitleTextStyle);
const blueGreyShadow = `0 4px 16px 0 ${css(0x1f4a5a7a)}`;

/** One choice of the choice screens (payment method, refund option): a card the whole of which is tappable. */
export function RefundOptionTile({ title, onTap, leading }: RefundOptionTileProps) {
  // The ripple needs the ion-activatable class to react, and the relative position with hidden
  // overflow to stay inside the rounded corners. Picture and arrow are hidden from screen readers,
  // so the title alone names the button.
  return (
    <button
      type="button"
      className="ion-activatable"
      onClick={onTap}
      style={{
        position: "relative",
        overflow: "hidden",
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        width: "100%",
        minHeight: 64,
        margin: 0,
        paddingInline: sw(16),
        paddingBlock: sh(12),
        border: "none",
        borderRadius: sw(17),
        background: color("surface"),
        boxShadow: blueGreyShadow,
        cursor: "pointer",
        textAlign: "start",
      }}
    >
      {leading !== undefined && (
        <span style={{ display: "flex", flex: "none", marginInlineEnd: 10 }} aria-hidden="true">
          {leading}
        </span>
      )}
      <span
        style={{
          ...titleStyle,
          flex: 1,
          minWidth: 0,
          display: "-webkit-box",
          WebkitLineClamp: 4,
          WebkitBoxOrient: "vertical",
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
          marginInlineStart: 10,
          borderRadius: "50%",
          background: color("mutedFill"),
          color: color("primary"),
        }}
      >
        <IonIcon icon={AppIcons.forward} flipRtl style={{ fontSize: 18 }} />
      </span>
      <IonRippleEffect />
    </button>
  );
}
