import { splitLtrRuns } from "#/ui/components/text/bidi";

/** A text whose Latin and digit runs are each isolated left to right inside the Arabic line. */
export function IsolatedText({ text }: { readonly text: string }) {
  return (
    <>
      {splitLtrRuns(text).map((part, i) =>
        part.ltr ? (
          <bdi key={i} dir="ltr">
            {part.text}
          </bdi>
        ) : (
          part.text
        ),
      )}
    </>
  );
}
