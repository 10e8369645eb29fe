/*
 * Draws the password requirements as a list, one dot and one Arabic sentence per rule. It checks
 * no password itself: the caller passes a boolean for each rule, and the table of rules pairs the
 * flag's name with its text. Table order is screen order.
 */
import { IonIcon } from "@ionic/react";
import type { ReactNode } from "react";
import { sh, sw } from "#/ui/theme/scaler";
import { AppIcons } from "#/ui/icons";
import { css } from "#/ui/theme/palette";
import { AppTextStyles, toCss } from "#/ui/theme/textStyles";

export interface PasswordRulesChecklistProps {
  /**
   * The row's text says 8 characters, so the caller's check has to use the same limit.
   */
  readonly hasMinLength: boolean;
  readonly hasUpperAndLowerCase: boolean;
  readonly hasDigit: boolean;
  readonly hasSpecialCharacter: boolean;
}

const metColor = css(0xff6fc36d);
const unmetColor = css(0xffd9d9d9);
const styles = new AppTextStyles();
/**
 * Built once at module load and shared by the heading and the rows; `as const` keeps textAlign a
 * literal type that the style prop accepts.
 */
const ruleText = { ...toCss(styles.regularBodyTextStyle), fontSize: 14, textAlign: "start" } as const;

// The Latin samples read left to right inside the Arabic rule.
const rules: readonly [keyof PasswordRulesChecklistProps, ReactNode][] = [
  [
    "hasMinLength",
    <>
      تتكون من <bdi dir="ltr">8</bdi> أحرف على الأقل
    </>,
  ],
  [
    "hasUpperAndLowerCase",
    <>
      تحتوي على أحرف كبيره وصغيرة <bdi dir="ltr">(Aa)</bdi>
    </>,
  ],
  ["hasDigit", <>تحتوي على أرقام</>],
  [
    "hasSpecialCharacter",
    <>
      تحتوي على أي رموز خاصة مثال <bdi dir="ltr">(&amp;,*)</bdi>
    </>,
  ],
];

/**
 * The props stay one object because each row looks its flag up by key.
 */
export function PasswordRulesChecklist(flags: PasswordRulesChecklistProps) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <div style={ruleText}>كلمة المرور يجب ان:</div>
      <ul
        style={{
          listStyle: "none",
          margin: 0,
          marginTop: sh(8),
          padding: 0,
          display: "flex",
          flexDirection: "column",
          gap: sh(10),
        }}
      >
        {rules.map(([flag, text]) => (
          <li key={flag} data-met={flags[flag]} style={{ display: "flex", alignItems: "center", gap: sw(8) }}>
            <IonIcon
              icon={AppIcons.dot}
              aria-hidden="true"
              style={{ fontSize: 24, color: flags[flag] ? metColor : unmetColor, flex: "none" }}
            />
            <span style={ruleText}>{text}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
