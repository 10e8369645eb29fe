import { getConfig } from "@ionic/react";
import type { CSSProperties, ReactNode } from "react";
import "#/ui/components/animations/entrance.css";

interface EntranceProps {
  readonly children: ReactNode;
  /** Milliseconds the entrance runs once it starts. */
  readonly durationMs?: number;
  /** Milliseconds from the first paint until the entrance starts. */
  readonly delayMs?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
}

export interface SlideUpFadeInProps extends EntranceProps {
  /** How far below its place the block starts, in pixels. */
  readonly offset?: number;
}

export type ScaleFadeInProps = EntranceProps;

// Journeys and component tests switch Ionic's animations off; entrances follow, so that
// nothing waits seconds to become visible there.
function animationsOn(): boolean {
  return getConfig()?.getBoolean("animated", true) ?? true;
}

function Entrance({
  kind,
  children,
  durationMs,
  delayMs,
  offset,
  className,
  style,
}: EntranceProps & { kind: string; durationMs: number; delayMs: number; offset?: number }) {
  const classes = [kind, animationsOn() ? "" : "ui-entrance-static", className ?? ""].filter(Boolean);
  const vars = {
    "--ui-entrance-duration": `${durationMs}ms`,
    "--ui-entrance-delay": `${delayMs}ms`,
    "--ui-entrance-offset": `${offset ?? 0}px`,
  } as CSSProperties;
  return (
    <div className={classes.join(" ")} style={{ ...vars, ...style }}>
      {children}
    </div>
  );
}

/** Rises into place from `offset` below while it fades in; the CSS animation ends with the element. */
export function SlideUpFadeIn({
  durationMs = 800,
  delayMs = 1500,
  offset = 100,
  ...rest
}: SlideUpFadeInProps) {
  return (
    <Entrance
      kind="ui-slide-up-fade-in"
      durationMs={durationMs}
      delayMs={delayMs}
      offset={offset}
      {...rest}
    />
  );
}

/** Grows from nothing at its centre while it fades in. */
export function ScaleFadeIn({ durationMs = 1000, delayMs = 1000, ...rest }: ScaleFadeInProps) {
  return <Entrance kind="ui-scale-fade-in" durationMs={durationMs} delayMs={delayMs} {...rest} />;
}
