import { useRef, useState } from "react";
import "#/ui/forms/codeBoxes.css";

export interface CodeBoxesFieldProps {
  /** The digits entered so far; the owner keeps them. */
  readonly value: string;
  /** Every edit, with the field's whole text; the owner decides what of it to keep. */
  readonly onChange: (text: string) => void;
  readonly length?: number;
  /** Accessible name of the field. */
  readonly label: string;
  readonly autoFocus?: boolean;
}

/**
 * A one-time code in a row of boxes, left to right whatever the page's direction. One real
 * input lies over the boxes, so that typing, pasting, deleting and the keyboard's code
 * suggestion (one-time-code autofill) all work as in any text field; the boxes only show it.
 */
export function CodeBoxesField({
  value,
  onChange,
  length = 6,
  label,
  autoFocus = false,
}: CodeBoxesFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const active = Math.min(value.length, length - 1);
  return (
    <div className="code-boxes" dir="ltr" onClick={() => input.current?.focus()}>
      {Array.from({ length }, (_, i) => (
        <div
          key={i}
          className="code-boxes__box"
          data-filled={i < value.length}
          data-active={focused && i === active}
          aria-hidden="true"
        >
          {value[i] ?? ""}
          {focused && i === active && value.length < length && <span className="code-boxes__caret" />}
        </div>
      ))}
      <input
        ref={input}
        className="code-boxes__input"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        dir="ltr"
        spellCheck={false}
        aria-label={label}
        value={value}
        autoFocus={autoFocus}
        data-autofocus={autoFocus || undefined}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}
