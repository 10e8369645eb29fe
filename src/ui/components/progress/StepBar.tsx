import { css } from "#/ui/theme/palette";

export interface StepBarProps {
  /** Steps drawn; fewer than one draws one. */
  readonly steps: number;
  /** Steps filled from the start side; clamped to the steps drawn. */
  readonly filled: number;
  /** Read out with the counts, e.g. "الخطوات". */
  readonly label: string;
}

const stepBlue = 0xff0270c7;

/** A row of equal segments, the first `filled` of them solid: how far a set-up has come. */
export function StepBar({ steps, filled, label }: StepBarProps) {
  const total = Math.max(1, Math.floor(steps));
  const done = Math.min(total, Math.max(0, Math.floor(filled)));
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={total}
      aria-valuenow={done}
      style={{ display: "flex", gap: 6, width: "100%" }}
    >
      {Array.from({ length: total }, (_, i) => (
        <span
          key={i}
          data-filled={i < done}
          style={{
            flex: 1,
            height: 6,
            borderRadius: 3,
            background: css(stepBlue, i < done ? 1 : 0.3),
          }}
        />
      ))}
    </div>
  );
}
