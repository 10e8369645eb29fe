import { IonDatetime, IonInput, IonModal } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useId, useState } from "react";
import { birthDateFirstDate, birthDateLastDate, parseBirthDate } from "#/ui/forms/birthDate";
import { appInputDecoration } from "#/ui/forms/decorations";
import { FieldFrame } from "#/ui/forms/FieldFrame";
import { useFormField } from "#/ui/forms/FormContainer";
import type { TextController } from "#/ui/forms/FormKey";
import { firstValidationError, requiredValidator } from "#/ui/forms/validators";
import { AppPalette, css } from "#/ui/theme/palette";
import { regularBodyTextStyleOf, toCss } from "#/ui/theme/textStyles";

export const birthDateFieldName = "birthDate";
export const birthDateHint = "يوم/شهر/سنة";
// Arabic month names on the Gregorian calendar, with the same digits as the field's text.
const calendarLocale = "ar-EG-u-ca-gregory-nu-latn";

export interface BirthDateFieldProps {
  /** Holds the date as "yyyy-MM-dd", or "" for none. */
  readonly controller: TextController;
}

/** The date of birth: chosen on a calendar only, at least sixteen years back from today. */
export const BirthDateField = observer(function BirthDateField({ controller }: BirthDateFieldProps) {
  const [open, setOpen] = useState(false);
  const messageId = useId();
  const validate = firstValidationError([requiredValidator()]);
  const field = useFormField(
    birthDateFieldName,
    () => controller.text,
    () => validate(controller.text),
  );
  const message = field.showsMessage ? validate(controller.text) : null;
  const lastDate = birthDateLastDate();
  const initial = parseBirthDate(controller.text);

  return (
    <>
      <FieldFrame decoration={appInputDecoration(birthDateHint)} message={message} messageId={messageId}>
        <IonInput
          className="app-field__input"
          data-testid="birth-date-input"
          readonly
          value={controller.text}
          placeholder={birthDateHint}
          aria-label={birthDateHint}
          aria-haspopup="dialog"
          aria-invalid={message !== null}
          aria-describedby={message !== null ? messageId : undefined}
          dir="ltr"
          style={{
            ...toCss(regularBodyTextStyleOf(), { color: css(AppPalette.textPrimary) }),
            textAlign: "right",
          }}
          onClick={() => setOpen(true)}
          onKeyDown={(e) => {
            if (e.key !== "Enter" && e.key !== " ") return;
            e.preventDefault();
            setOpen(true);
          }}
        />
      </FieldFrame>
      {/* Closed by its own state, never by going back: the page under it stays where it is. */}
      <IonModal
        className="app-date-dialog"
        isOpen={open}
        onDidDismiss={() => {
          setOpen(false);
          field.markTouched();
        }}
      >
        <IonDatetime
          presentation="date"
          locale={calendarLocale}
          min={birthDateFirstDate}
          max={lastDate}
          // Without a date the calendar opens on the last day one may choose.
          value={initial ?? lastDate}
          showDefaultButtons
          doneText="موافق"
          cancelText="الغاء"
          onIonChange={(e) => {
            const value = e.detail.value;
            if (typeof value === "string") controller.setText(value.slice(0, 10));
            setOpen(false);
          }}
          onIonCancel={() => setOpen(false)}
        />
      </IonModal>
    </>
  );
});
