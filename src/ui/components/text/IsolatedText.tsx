import { splitLtrRuns } from "#/ui/components/text/bidi";

// In running sentences a short run (a request number, an amount) should not break at its
// hyphens or blanks; a long one still may, so that it cannot push past the screen. Values in
// narrow columns (IBANs, e-mails) keep breaking where they must.
const unbrokenRunLength = 30;

/** A text whose Latin and digit runs are each isolated left to right inside the Arabic line. */
export function IsolatedText({
  text,
  keepRunsWhole = false,
}: {
  readonly text: string;
  readonly keepRunsWhole?: boolean;
}) {
  return (
    <>
      {splitLtrRuns(text).map((part, i) =>
        part.ltr ? (
          <bdi
            key={i}
            dir="ltr"
            style={
              keepRunsWhole && part.text.length <= unbrokenRunLength ? { whiteSpace: "nowrap" } : undefined
            }
          >
            {part.text}
          </bdi>
        ) : (
          part.text
        ),
      )}
    </>
  );
}
