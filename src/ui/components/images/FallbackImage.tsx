import { IonIcon, IonSpinner } from "@ionic/react";
import { alertCircle } from "ionicons/icons";
import { useState, type CSSProperties } from "react";
import { AppPalette, css } from "#/ui/theme/palette";
import "#/ui/components/images/images.css";

export interface FallbackImageProps {
  /** "" for none: the fallback icon shows at once. */
  readonly src: string;
  /** A packaged picture: no spinner while it loads. */
  readonly asset: boolean;
  readonly width: string;
  readonly height: string;
  readonly opacity?: number;
  /** The ionicon shown for a picture that is missing or fails to load. */
  readonly fallbackIcon?: string;
}

/** A packaged or network picture; a spinner while it loads, the fallback icon when it has none. */
export function FallbackImage({
  src,
  asset,
  width,
  height,
  opacity = 1,
  fallbackIcon = alertCircle,
}: FallbackImageProps) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  const box: CSSProperties = { width, height, opacity };
  if (src === "" || state === "failed") {
    return (
      <span className="entry-image" style={box} data-testid="entry-image-error">
        <IonIcon
          icon={fallbackIcon}
          aria-hidden="true"
          style={{ fontSize: width, color: css(AppPalette.textPrimary, 0.6) }}
        />
      </span>
    );
  }
  return (
    <span className="entry-image" style={box}>
      {!asset && state === "loading" && (
        <IonSpinner name="circular" style={{ position: "absolute", width, height }} aria-hidden="true" />
      )}
      <img
        src={src}
        alt=""
        onLoad={() => setState("loaded")}
        onError={() => setState("failed")}
        style={asset ? undefined : { opacity: state === "loaded" ? 1 : 0, transition: "opacity 0.5s" }}
      />
    </span>
  );
}
