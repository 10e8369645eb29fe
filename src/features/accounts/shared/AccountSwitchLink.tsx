import { useNavigator } from "#/core/navigation/context";
import { sw } from "#/core/screen/scaler";
import { color } from "#/ui/theme/palette";
import { boldTitleTextStyleOf, regularBodyTextStyleOf, toCss } from "#/ui/theme/textStyles";

/** The one-line way between the login and the registration pages. */
export function AccountSwitchLink({ hasAccount, visible }: { hasAccount: boolean; visible: boolean }) {
  const navigator = useNavigator();
  if (!visible) return null;
  const question = hasAccount ? "لديك حساب بالفعل؟" : "ليس لديك حساب؟";
  const link = hasAccount ? "سجل الدخول" : "انشاء حساب جديد";
  const follow = () => (hasAccount ? navigator.back() : void navigator.toNamed("/register"));
  return (
    <div style={{ display: "flex", justifyContent: "center", alignItems: "center", gap: sw(10) }}>
      <span style={toCss(regularBodyTextStyleOf())}>{question}</span>
      <button
        type="button"
        onClick={follow}
        style={{
          ...toCss(boldTitleTextStyleOf(), { color: color("primary"), fontSize: 14 }),
          background: "none",
          border: "none",
          padding: 0,
          cursor: "pointer",
        }}
      >
        {link}
      </button>
    </div>
  );
}
