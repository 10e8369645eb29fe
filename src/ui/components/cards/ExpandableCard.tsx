/*
 * Draws a card with a title row that stays in place and content that is rendered only while
 * `expanded` is true. A tap on the row runs `onToggle`, the owner changes its flag, and the next
 * render adds or removes the content. That changes the size of the inner box; an observer measures
 * it and the result becomes the outer box's height. The outer height therefore moves from one
 * pixel value to another, which a style sheet can animate, unlike a change between automatic
 * heights.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { sh, sw } from "#/ui/theme/scaler";
import { AppImages } from "#/ui/assets/images";
import { color } from "#/ui/theme/palette";
import { AppTextStyles, toCss } from "#/ui/theme/textStyles";
import "#/ui/components/cards/ExpandableCard.css";

export interface ExpandableCardProps {
  readonly title: string;
  /** The owner decides which card is open; the card never changes this itself. */
  readonly expanded: boolean;
  /** Shown under the title only while expanded. */
  readonly children?: ReactNode;
  /** When given, the title row is a button that asks the owner to open or close the card. */
  readonly onToggle?: () => void;
  readonly openArrow?: string;
  readonly closedArrow?: string;
}

const styles = new AppTextStyles();

/** Follows the inner content's height so that opening and closing can be animated. */
function useContentHeight() {
  const ref = useRef<HTMLDivElement>(null);
  // Null until the first measurement; the card then sets no height and takes its size from its
  // content.
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const inner = ref.current;
    if (!inner) return;
    // `offsetHeight` counts the inner box's own padding. The outer height must include it, or the
    // bottom of the content would not fit.
    const observer = new ResizeObserver(() => setHeight(inner.offsetHeight));
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);
  // The ref has to sit on an element that is there from the first render, because the effect runs
  // once and looks for it only then.
  return { ref, height };
}

export function ExpandableCard({
  title,
  expanded,
  children,
  onToggle,
  openArrow = AppImages.arrowUp,
  closedArrow = AppImages.arrowDown,
}: ExpandableCardProps) {
  const { ref, height } = useContentHeight();

  // Both arrows stay mounted and only their opacity swaps, so a toggle adds and removes no image.
  const titleRow = (
    <>
      <span
        className="ui-expandable-card__title"
        style={{ ...toCss(styles.boldLargeTextStyle), fontSize: sw(16), width: sw(230), maxWidth: "100%" }}
      >
        {title}
      </span>
      <span className="ui-expandable-card__arrow" aria-hidden="true">
        <img src={openArrow} alt="" style={{ opacity: expanded ? 1 : 0 }} />
        <img src={closedArrow} alt="" style={{ opacity: expanded ? 0 : 1 }} />
      </span>
    </>
  );

  return (
    <div
      className="ui-expandable-card"
      data-expanded={expanded}
      style={{
        height: height ?? undefined,
        background: color("surface"),
        borderRadius: sw(17),
        boxShadow: `0 0 ${sw(10)} 0 rgb(0 0 0 / 0.15)`,
      }}
    >
      <div
        ref={ref}
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
          paddingInline: sw(16),
          paddingBlock: sh(15),
        }}
      >
        {onToggle ? (
          <button
            type="button"
            className="ui-expandable-card__title-row"
            aria-expanded={expanded}
            onClick={onToggle}
          >
            {titleRow}
          </button>
        ) : (
          <div className="ui-expandable-card__title-row">{titleRow}</div>
        )}
        {expanded && (
          <div
            style={{
              display: "flex",
              flexDirection: "column",
              alignItems: "flex-start",
              marginTop: sh(10),
              width: "100%",
            }}
          >
            {children}
          </div>
        )}
      </div>
    </div>
  );
}
