import type { ReactNode } from "react";

/** Fills its parent and centres one child: the frame of the loading views. */
export function FillCenter({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        width: "100%",
        height: "100%",
      }}
    >
      {children}
    </div>
  );
}
