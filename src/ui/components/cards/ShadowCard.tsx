import type { ReactNode } from "react";
import { sh } from "#/ui/theme/scaler";
import { color } from "#/ui/theme/palette";

export interface ShadowCardProps {
  readonly children?: ReactNode;
  /** Makes the card a named region, for a card that stands for a part of the page. */
  readonly label?: string;
  /** How the content lines up across the card; at the start unless given. */
  readonly align?: "flex-start" | "stretch" | "center";
}

/** White card with a soft shadow; the shadow is shared with `ActionCard`. */
export const softCardShadow = "0 2px 4px 0 rgb(0 0 0 / 0.2)";

export function ShadowCard({ children, label, align = "flex-start" }: ShadowCardProps) {
  const style = {
    display: "flex",
    flexDirection: "column",
    alignItems: align,
    padding: 17,
    paddingTop: `calc(17px + ${sh(8)})`,
    background: color("surface"),
    borderRadius: 20,
    boxShadow: softCardShadow,
  } as const;
  return label === undefined ? (
    <div style={style}>{children}</div>
  ) : (
    <section aria-label={label} style={style}>
      {children}
    </section>
  );
}
