// The looks of the app's text fields. A decoration is plain data that the field components
// turn into an outlined box, a hint, an optional unit or icon and a message line.

import type { CSSProperties, ReactNode } from "react";
import { AppPalette, css } from "#/ui/theme/palette";
import { regularBodyTextStyleOf, toCss } from "#/ui/theme/textStyles";

export interface OutlineBorder {
  readonly color: string;
  readonly width: 1;
  readonly radius: 28;
  readonly gap: 4;
}

/** The rounded outline of a field: 1 wide, solid, corner radius 28. */
export function appOutlineBorder(argb: number = AppPalette.inputBorder): OutlineBorder {
  return { color: css(argb), width: 1, radius: 28, gap: 4 };
}

/** The same outline in a fully transparent colour, for fields framed by their screen. */
export function transparentOutlineBorder(): OutlineBorder {
  return { color: "transparent", width: 1, radius: 28, gap: 4 };
}

export interface InputDecoration {
  readonly hint: string;
  readonly enabled: boolean;
  readonly hintStyle: CSSProperties;
  readonly messageStyle: CSSProperties;
  readonly accentStyle: CSSProperties;
  /** Outline by state. */
  readonly outline: {
    readonly enabled: OutlineBorder;
    readonly disabled: OutlineBorder;
    readonly focused: OutlineBorder;
    readonly error: OutlineBorder;
    readonly focusedError: OutlineBorder;
  };
  /** A unit shown at the end of the field, in the accent style. */
  readonly suffix?: string;
  readonly trailing?: ReactNode;
}

const body = () => regularBodyTextStyleOf();

function commonParts(hint: string, enabled: boolean) {
  return {
    hint,
    enabled,
    hintStyle: toCss(body(), { color: css(AppPalette.textPrimary, 0.45) }),
    messageStyle: toCss(body(), { color: css(AppPalette.alert) }),
    accentStyle: toCss(body(), { color: css(AppPalette.primary, enabled ? 1 : 0.4) }),
  };
}

export interface AppInputDecorationOptions {
  readonly enabled?: boolean;
  readonly trailing?: ReactNode;
}

/** The standard field: grey outline, blue while focused, red while it shows a message. */
export function appInputDecoration(hint: string, options: AppInputDecorationOptions = {}): InputDecoration {
  const enabled = options.enabled ?? true;
  return {
    ...commonParts(hint, enabled),
    outline: {
      enabled: appOutlineBorder(),
      disabled: appOutlineBorder(),
      focused: appOutlineBorder(AppPalette.primary),
      error: appOutlineBorder(AppPalette.alert),
      focusedError: appOutlineBorder(AppPalette.alert),
    },
    ...(options.trailing === undefined ? {} : { trailing: options.trailing }),
  };
}

function transparentOutlines(): InputDecoration["outline"] {
  const none = transparentOutlineBorder();
  return { enabled: none, disabled: none, focused: none, error: none, focusedError: none };
}

/** The number part of the phone field: no outline of its own, the phone box frames it. */
export function phoneInputDecoration(enabled: boolean, hint: string): InputDecoration {
  return { ...commonParts(hint, enabled), outline: transparentOutlines() };
}

/** A field with a unit at its end and no outline of its own, inside a frame of its screen. */
export function unitSuffixDecoration(
  hint: string,
  unit: string | undefined,
  enabled: boolean,
): InputDecoration {
  return {
    ...commonParts(hint, enabled),
    outline: transparentOutlines(),
    ...(unit ? { suffix: unit } : {}),
  };
}

/** The custom properties that fields.css reads for the outline colours. */
export function outlineVariables(decoration: InputDecoration): CSSProperties {
  const { outline } = decoration;
  return {
    "--app-field-border": decoration.enabled ? outline.enabled.color : outline.disabled.color,
    "--app-field-focus": outline.focused.color,
    "--app-field-error": outline.error.color,
    "--app-field-hint": decoration.hintStyle.color,
  } as CSSProperties;
}
