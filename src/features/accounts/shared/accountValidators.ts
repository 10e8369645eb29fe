import { emailPatternValidator, emailValidator, requiredValidator } from "#/ui/forms/validators";

/** The e-mail checks of every sign-in form, in the order their messages win. */
export const emailValidators = [requiredValidator(), emailValidator(), emailPatternValidator()];
