import { IonIcon, IonSpinner } from "@ionic/react";
import { useState } from "react";
import { webImageAddress } from "#/ui/components/images/imageAddress";
import { AppIcons } from "#/ui/icons";
import "#/ui/components/images/ServerImage.css";

export interface ServerImageProps {
  /** The address as the server sent it. */
  readonly src: string;
  /** Width and height, a CSS length. */
  readonly size: string;
  /** A spinner while it loads, then the picture fading in. */
  readonly withProgress?: boolean;
}

/**
 * A picture from the server: loaded only from an http(s) address; one it cannot load, or has
 * none for, shows the broken-picture icon.
 */
export function ServerImage({ src, size, withProgress = false }: ServerImageProps) {
  const address = webImageAddress(src);
  // Keyed by the address, so a new picture starts loading afresh.
  return <ServerImageOf key={address ?? ""} address={address} size={size} withProgress={withProgress} />;
}

function ServerImageOf({
  address,
  size,
  withProgress,
}: {
  readonly address: string | undefined;
  readonly size: string;
  readonly withProgress: boolean;
}) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  if (address === undefined || state === "failed") {
    return (
      <span
        className="server-image"
        style={{ width: size, height: size }}
        data-testid="server-image-fallback"
      >
        <IonIcon icon={AppIcons.brokenImage} aria-hidden="true" style={{ fontSize: size }} />
      </span>
    );
  }
  return (
    <span className="server-image" style={{ width: size, height: size }}>
      {withProgress && state === "loading" && (
        <IonSpinner name="circular" className="server-image__progress" aria-hidden="true" />
      )}
      <img
        src={address}
        alt=""
        className={withProgress ? "server-image__fading" : undefined}
        data-loaded={state === "loaded"}
        onLoad={() => setState("loaded")}
        onError={() => setState("failed")}
      />
    </span>
  );
}
