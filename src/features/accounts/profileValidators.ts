import { tr } from "#/core/i18n/tr";
import { toAsciiDigits } from "#/core/text/digits";
import {
  maxLengthValidator,
  minLengthValidator,
  requiredValidator,
  type Validator,
} from "#/ui/forms/validators";

// The checks of the personal-data and foreign bank-account forms. Values arrive with ASCII
// digits (the fields report them so); the patterns convert again, so that a value set from
// anywhere else is judged the same way.

/**
 * Century 2 or 3, year, month 00-12, day 00-31, a governorate code, five more digits: the
 * whole text, so that a longer one cannot pass on a matching part.
 */
export const nationalIdPattern =
  /^(2|3)[0-9][0-9](([0][0-9])|([1][0-2]))(([0-2][0-9])|([3][0-1]))(01|02|03|04|11|12|13|14|15|16|17|18|19|21|22|23|24|25|26|27|28|29|31|32|33|34|35|88)\d\d\d\d\d$/;

/**
 * Found anywhere in the text, as passports already on the server were checked: a stored one
 * must still pass when the profile is edited.
 */
export const passportPattern = /[AaDdMmSs][a-zA-Z0-9]/;

/** Passes an empty text; fails a text in which `pattern` finds no match. */
function patternValidator(pattern: RegExp, message: string): Validator {
  return (value) => {
    if (typeof value !== "string" || value === "") return null;
    return pattern.test(toAsciiDigits(value)) ? null : message;
  };
}

export function nationalIdValidator(message: string): Validator {
  return patternValidator(nationalIdPattern, message);
}

export const nameValidators = [requiredValidator(), minLengthValidator(3), maxLengthValidator(100)];

const nationalIdLength = tr("nationalIdLength");
export const nationalIdValidators = [
  requiredValidator(),
  maxLengthValidator(14, { message: nationalIdLength }),
  minLengthValidator(14, { message: nationalIdLength }),
  nationalIdValidator(tr("nationalIdInvalid")),
];

const passportLength = tr("passportLength");
export const passportValidators = [
  patternValidator(passportPattern, tr("start_with")),
  maxLengthValidator(9, { message: passportLength }),
  minLengthValidator(9, { message: passportLength }),
];

export const residenceNumberValidators = [requiredValidator(), maxLengthValidator(20), minLengthValidator(3)];

/** IBAN, bank, branch, account number and SWIFT of the foreign account. */
export const foreignBankValidators = [requiredValidator(), minLengthValidator(3), maxLengthValidator(50)];

export const holderResidenceNumberValidators = [
  requiredValidator(),
  minLengthValidator(3),
  maxLengthValidator(20),
];

const required = tr("required_validators");
/** A picker whose placeholder is still chosen (id 0) has no answer yet. */
export const choiceValidators: readonly Validator[] = [
  (id) => (typeof id === "number" && id > 0 ? null : required),
];
