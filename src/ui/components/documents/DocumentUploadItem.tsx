/*
 * Shows one required document with its description and note, then one of three endings: an upload
 * box, a strip with download and delete, or a plain "uploaded" text. The flags and actions come
 * from the caller; the component does not track whether a file exists, so the view changes when
 * new props arrive. Uploading alone passes through a local wrapper, which blocks overlapping steps
 * and reports the end through `onDone`. Opening and deleting call the caller's functions directly.
 */
import { IonIcon } from "@ionic/react";
import { useRef, type CSSProperties, type ReactNode } from "react";
import type { DocumentUploadView } from "#/core/files/documentUploads";
import { tr } from "#/core/i18n/tr";
import { sh, sw } from "#/ui/theme/scaler";
import { IsolatedText } from "#/ui/components/text/IsolatedText";
import { AppIcons } from "#/ui/icons";
import { color, css } from "#/ui/theme/palette";
import { AppTextStyles, toCss } from "#/ui/theme/textStyles";

/**
 * Everything but `onDone` comes from the document's own view, so a screen can spread that view and
 * add just its callback.
 */
export interface DocumentUploadItemProps extends DocumentUploadView {
  /** Runs once the upload step has ended, whatever its outcome. */
  readonly onDone?: () => void;
}

const styles = new AppTextStyles();
/**
 * Both greys are ARGB numbers with a full `ff` alpha, and must go through `css` before they reach
 * a style.
 */
const noteGrey = 0xff8d8d8d;
const uploadedFill = 0xfff2f2f2;

/**
 * Removes the browser's own button look. It is spread first wherever it is used, so later keys
 * override it: the upload box sets its own padding, border, background and gap.
 */
const plainButton: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  gap: 4,
  margin: 0,
  padding: 0,
  border: "none",
  background: "none",
  cursor: "pointer",
};

// The small text actions sit in a 40-high box: their tap area reaches past it, invisibly.
const smallActionTarget: CSSProperties = { minWidth: 44, minHeight: 44, justifyContent: "center" };

/**
 * The visible label gives the button its accessible name, as the icon is hidden from screen
 * readers.
 */
function SmallAction({
  label,
  icon,
  tone,
  onTap,
}: {
  label: string;
  icon: string;
  /**
   * A ready CSS colour, as `color` returns, unlike the ARGB numbers above.
   */
  tone: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...plainButton,
        ...smallActionTarget,
        ...toCss(styles.regularBodyTextStyle, { color: tone, fontSize: 12 }),
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 15 }} />
      {label}
    </button>
  );
}

/** One document: what it is, and either the upload box or its uploaded file's actions. */
export function DocumentUploadItem({
  code,
  description,
  needsUpload,
  canManage,
  onUpload,
  onOpen,
  onDelete,
  onDone,
}: DocumentUploadItemProps) {
  // One upload step at a time: a second tap while the picker is open does nothing.
  const busy = useRef(false);
  // Waits for the caller's upload step and then reports its end. A step that resolves reaches
  // `onDone`, even if no file was chosen; one that rejects is logged and does not.
  const upload = async () => {
    // The flag is a ref, so a second tap sees it at once, without waiting for a render as state
    // would.
    if (busy.current) return;
    busy.current = true;
    try {
      await onUpload();
    } catch (error) {
      // A step that failed outright has not ended as the callback expects.
      console.error("upload step failed", error);
      // Skips `onDone`, yet `finally` still runs and clears the flag, so the user can try again
      // after a failure.
      return;
    } finally {
      busy.current = false;
    }
    // Runs after the flag is cleared, so the callback may itself lead to another upload.
    onDone?.();
  };
  // Built once for both uploaded layouts, with and without actions; only one of them is drawn at a
  // time.
  const uploadedText = (
    <span style={toCss(styles.regularBodyTextStyle, { color: css(noteGrey), fontSize: 12 })}>
      {tr("fileUploadedSuccessfully")}
    </span>
  );
  // `needsUpload` is decided first, so `canManage` matters only once a file is there: true gives
  // text, download and delete spread across the strip, false just the centred text.
  return (
    <section data-document={code} style={{ display: "flex", flexDirection: "column" }}>
      <div style={{ display: "flex", alignItems: "center", gap: sw(9) }}>
        <IonIcon
          icon={AppIcons.dot}
          aria-hidden="true"
          style={{ fontSize: 8, color: color("primary"), flex: "none" }}
        />
        <span
          style={{
            ...toCss(styles.regularBodyTextStyle),
            color: color("textPrimary", 0.85),
            whiteSpace: "pre-wrap",
            textAlign: "start",
          }}
        >
          <IsolatedText text={description} />
        </span>
      </div>
      <p
        style={{
          ...toCss(styles.regularBodyTextStyle, { color: css(noteGrey), fontSize: 12 }),
          margin: 0,
          marginBlockStart: sh(8),
        }}
      >
        <IsolatedText text={tr("documentDisclamer")} />
      </p>
      <div style={{ marginBlockStart: sh(16) }}>
        {needsUpload ? (
          <button
            type="button"
            onClick={() => void upload()}
            style={{
              ...plainButton,
              boxSizing: "border-box",
              width: "100%",
              flexDirection: "column",
              justifyContent: "center",
              gap: sh(10),
              padding: `${sh(16)} ${sw(16)}`,
              border: `1px solid ${color("divider")}`,
              borderRadius: 12,
              background: color("panelBackground"),
            }}
          >
            <span
              style={{
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                width: 64,
                height: 64,
                borderRadius: 12,
                background: color("surface"),
              }}
            >
              <IonIcon
                icon={AppIcons.upload}
                aria-hidden="true"
                style={{ fontSize: 44, color: color("primary") }}
              />
            </span>
            <span style={toCss(styles.boldTitleTextStyle)}>{tr("uploadRequiredFiles")}</span>
          </button>
        ) : (
          <div
            style={{
              boxSizing: "border-box",
              display: "flex",
              alignItems: "center",
              justifyContent: canManage ? "space-between" : "center",
              width: "100%",
              height: 40,
              paddingInline: sw(17),
              background: css(uploadedFill),
              borderRadius: 8,
            }}
          >
            {canManage ? (
              <>
                <span style={{ display: "inline-flex", alignItems: "center", gap: sw(10) }}>
                  {uploadedText}
                  <SmallAction
                    label={tr("download")}
                    icon={AppIcons.fileDownload}
                    tone={color("primary")}
                    onTap={onOpen}
                  />
                </span>
                <SmallAction
                  label={tr("delete")}
                  icon={AppIcons.close}
                  tone={color("alert")}
                  onTap={onDelete}
                />
              </>
            ) : (
              uploadedText
            )}
          </div>
        )}
      </div>
    </section>
  );
}
