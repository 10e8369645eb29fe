import type { ReactNode } from "react";
import { sh } from "#/ui/theme/scaler";
import { color } from "#/ui/theme/palette";

export interface ShadowCardProps {
  readonly children?: ReactNode;
}

/** White card with a soft shadow; the shadow is shared with `ActionCard`. */
export const softCardShadow = "0 2px 4px 0 rgb(0 0 0 / 0.2)";

export function ShadowCard({ children }: ShadowCardProps) {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        padding: 17,
        paddingTop: `calc(17px + ${sh(8)})`,
        background: color("surface"),
        borderRadius: 20,
        boxShadow: softCardShadow,
      }}
    >
      {children}
    </div>
  );
}
