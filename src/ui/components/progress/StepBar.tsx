import { sh, sw } from "#/ui/theme/scaler";

// The progress of a set of steps: the account completion prompt and the documents step.
const filledColour = "rgb(2 112 199)";
const emptyColour = "rgb(2 112 199 / 0.3)";

export interface StepBarProps {
  /** At least one step is drawn. */
  readonly steps: number;
  /** How many of them are done; clamped to the steps. */
  readonly filled: number;
  /** Already translated: what the steps are of. */
  readonly label: string;
}

/** A row of equal segments, the done ones filled. */
export function StepBar({ steps, filled, label }: StepBarProps) {
  const count = Math.max(1, Math.floor(steps));
  const done = Math.min(Math.max(0, Math.floor(filled)), count);
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={count}
      aria-valuenow={done}
      style={{ display: "flex", gap: sw(6), width: "100%" }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-filled={i < done}
          style={{
            flex: 1,
            height: sh(6),
            borderRadius: 3,
            background: i < done ? filledColour : emptyColour,
          }}
        />
      ))}
    </div>
  );
}
