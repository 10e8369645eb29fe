/*
 * Turns a list of steps into an ordered list in which each row carries a rail (line, marker, line)
 * and a tile with title and description. It keeps no state: position in the array decides where
 * the line stops, and each step's own `state` decides its colours and its `data-state` name.
 */
import { tr } from "#/core/i18n/tr";
import { sh, sw } from "#/ui/theme/scaler";
import { css } from "#/ui/theme/palette";
import { AppTextStyles, toCss } from "#/ui/theme/textStyles";
import "#/ui/components/status/nextSteps.css";

/** One step of a request's way: 0 pending, 1 current, 2 done. */
export interface NextStep {
  readonly title: string;
  readonly description: string;
  /**
   * Any number is accepted; one other than 1 or 2 is drawn as pending, just like 0.
   */
  readonly state: number;
}

/**
 * Pending has no entry on purpose of the lookups below: a miss falls through `??`, and the
 * fallback differs between the marker and the title.
 */
const stateColours: Readonly<Record<number, string>> = { 2: css(0xff1c746f), 1: css(0xffff730d) };
const pendingColour = css(0xffc9c9c9);
const stateNames: Readonly<Record<number, string>> = { 2: "done", 1: "current" };

/**
 * These styles are built once at module load and shared by all rows, so the rows spread them into
 * new objects and must not change them in place.
 */
const styles = new AppTextStyles();
const headingStyle = toCss(styles.boldHeadingTextStyle, { color: css(0xff2769f1) });
const titleStyle = toCss(styles.boldTitleTextStyle);
const descriptionStyle = toCss(styles.regularBodyTextStyle, { color: css(0xff212121, 0.85) });

/**
 * The steps as a vertical timeline: marker and line in the state's colour (green done, orange
 * current, grey pending), the line running neither before the first marker nor after the last.
 */
export function NextStepsSection({ steps }: { readonly steps: readonly NextStep[] }) {
  // The section takes its accessible name from the heading through a fixed id, which therefore has
  // to be unique on the page.
  return (
    <section
      className="next-steps"
      aria-labelledby="next-steps-heading"
      style={{ padding: `${sh(16)} ${sw(16)}` }}
    >
      <h2 id="next-steps-heading" style={{ ...headingStyle, margin: 0, marginBlockEnd: sh(12) }}>
        {tr("nextSteps")}
      </h2>
      <ol className="next-steps__list">
        {steps.map((step, index) => {
          // Colours both line halves and the marker of this row. The outer halves at the two ends
          // become transparent instead of being left out, so each rail keeps three parts; a single
          // step is first and last at once and shows only its marker.
          const colour = stateColours[step.state] ?? pendingColour;
          // A pending title does not take the marker's pale grey. State 0 gives a grey marker with
          // dark text at 0.85, while state 2 gives the same green for both.
          const textColour = stateColours[step.state] ?? css(0xff212121, 0.85);
          return (
            <li
              key={`${index}-${step.title}`}
              className="next-steps__row"
              data-state={stateNames[step.state] ?? "pending"}
            >
              <div className="next-steps__rail" aria-hidden="true">
                <span
                  className="next-steps__line"
                  style={{ background: index === 0 ? "transparent" : colour }}
                />
                <span className="next-steps__marker" style={{ background: colour }} />
                <span
                  className="next-steps__line next-steps__line--after"
                  style={{ background: index === steps.length - 1 ? "transparent" : colour }}
                />
              </div>
              <div className="next-steps__tile">
                <h3
                  style={{
                    ...titleStyle,
                    color: textColour,
                    margin: 0,
                    // A done step is underlined lightly; a strike-through would read as cancelled.
                    textDecoration: step.state === 2 ? "underline dotted" : "none",
                    textUnderlineOffset: 6,
                  }}
                >
                  {step.title}
                </h3>
                <p style={{ ...descriptionStyle, margin: 0, marginBlockStart: 4 }}>{step.description}</p>
              </div>
            </li>
          );
        })}
      </ol>
    </section>
  );
}
