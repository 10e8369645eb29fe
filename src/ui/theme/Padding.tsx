import type { ReactNode } from "react";

/** 14 pixels on both inline sides, none above or below. */
export function padHorizontally14(child: ReactNode) {
  return <div style={{ paddingInline: 14 }}>{child}</div>;
}
