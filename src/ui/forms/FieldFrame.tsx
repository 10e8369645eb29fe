/*
 * Draws the frame around an input that the caller passes as children. It holds no state: the
 * caller decides when a message shows, and the same null test switches both the error class and
 * the message line, so the two always agree.
 */
import type { ReactNode } from "react";
import { IsolatedText } from "#/ui/components/text/IsolatedText";
import { outlineVariables, type InputDecoration } from "#/ui/forms/decorations";
import "#/ui/forms/fields.css";

export interface FieldFrameProps {
  readonly decoration: InputDecoration;
  /** The message under the field; null shows none. */
  readonly message: string | null;
  /**
   * Becomes the id of the message element, which exists only while message is not null;
   * BirthDateField therefore sets aria-describedby only then.
   */
  readonly messageId?: string;
  readonly dir?: "ltr" | "rtl";
  readonly children: ReactNode;
}

/** The outlined box of a text field, its unit or icon, and the message line under it. */
export function FieldFrame({ decoration, message, messageId, dir, children }: FieldFrameProps) {
  const classes = ["app-field"];
  // Only null means no message: an empty string would still mark the field and draw an empty alert
  // line.
  if (message !== null) classes.push("app-field--error");
  if (!decoration.enabled) classes.push("app-field--disabled");
  return (
    <div className={classes.join(" ")} style={outlineVariables(decoration)}>
      <div className="app-field__box" dir={dir}>
        {children}
        {decoration.suffix !== undefined && (
          <span className="app-field__suffix" style={decoration.accentStyle}>
            {decoration.suffix}
          </span>
        )}
        {decoration.trailing !== undefined && (
          <span className="app-field__trailing">{decoration.trailing}</span>
        )}
      </div>
      {message !== null && (
        <div className="app-field__error" id={messageId} role="alert" style={decoration.messageStyle}>
          <IsolatedText text={message} />
        </div>
      )}
    </div>
  );
}
