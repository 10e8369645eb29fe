// URLs of the app's packaged pictures, by the names the screens know them by.
import arrowDown from "#/ui/assets/images/arrow_down.svg";
import arrowUp from "#/ui/assets/images/arrow_up.svg";
import calculatorFees from "#/ui/assets/images/calculator_fees.svg";
import bankTransferIcon from "#/ui/assets/images/bank_transfer_icon.svg";
import cardPaymentIcon from "#/ui/assets/images/card_payment_icon.svg";
import car from "#/ui/assets/images/car.svg";
import cashIcon from "#/ui/assets/images/cash_icon.svg";
import changeCar from "#/ui/assets/images/change_car.svg";
import changeCarSuccess from "#/ui/assets/images/change_car_success.svg";
import confirmChangeCar from "#/ui/assets/images/confirm_change_car.svg";
import engine1 from "#/ui/assets/images/engines/icon_engine_1.svg";
import engine2 from "#/ui/assets/images/engines/icon_engine_2.svg";
import engine3 from "#/ui/assets/images/engines/icon_engine_3.svg";
import engine4 from "#/ui/assets/images/engines/icon_engine_4.svg";
import errorIcon from "#/ui/assets/images/error_icon.svg";
import headerBg from "#/ui/assets/images/headerBg.svg";
import headerBg2 from "#/ui/assets/images/headerBg2.svg";
import licenseAllowedDetailsLogo from "#/ui/assets/images/license_allowed_details_logo.svg";
import loading from "#/ui/assets/images/loading.svg";
import localBank from "#/ui/assets/images/local_bank.svg";
import logo1 from "#/ui/assets/images/logo1.svg";
import onlinePaymentLogo from "#/ui/assets/images/online_payment_logo.svg";
import orderDone from "#/ui/assets/images/order_done.svg";
import paymentFailed from "#/ui/assets/images/payment_failed.svg";
import paymentSuccess from "#/ui/assets/images/payment_success.svg";
import pdf from "#/ui/assets/images/pdf.svg";
import refundLogo from "#/ui/assets/images/refund_logo.svg";
import splash from "#/ui/assets/images/splash.svg";
import statusReview from "#/ui/assets/images/status_review.svg";
import statusShipping from "#/ui/assets/images/status_shipping.svg";
import statusWaiting from "#/ui/assets/images/status_waiting.svg";
import statusWarning from "#/ui/assets/images/status_warning.svg";
import step1 from "#/ui/assets/images/step_1.svg";
import step2 from "#/ui/assets/images/step_2.svg";
import step3 from "#/ui/assets/images/step_3.svg";
import step4 from "#/ui/assets/images/step_4.svg";
import successIcon from "#/ui/assets/images/success_icon.svg";
import supportLogo from "#/ui/assets/images/support_logo.svg";
import user from "#/ui/assets/images/user.svg";
import userImage from "#/ui/assets/images/user_image.svg";

export const AppImages = Object.freeze({
  arrowDown,
  arrowUp,
  calculatorFees,
  bankTransferIcon,
  cardPaymentIcon,
  car,
  cashIcon,
  changeCar,
  changeCarSuccess,
  confirmChangeCar,
  errorIcon,
  headerBg,
  headerBg2,
  licenseAllowedDetailsLogo,
  loading,
  localBank,
  logo1,
  onlinePaymentLogo,
  orderDone,
  paymentFailed,
  paymentSuccess,
  pdf,
  refundLogo,
  splash,
  step1,
  step2,
  step3,
  step4,
  successIcon,
  supportLogo,
  user,
  userImage,
});

// The moving pictures of a request's status, by the key the status view names.
const statusImages: ReadonlyMap<string, string> = new Map([
  ["waiting", statusWaiting],
  ["warning", statusWarning],
  ["underReview", statusReview],
  ["shipping", statusShipping],
]);

/** The picture of a request's status, or "" for a status that shows none. */
export function statusImageUrl(image: string): string {
  return statusImages.get(image) ?? "";
}

// The engine types the app ships an icon for, by id; the catalogue names them "icon_engine_<id>".
const engineIcons: ReadonlyMap<number, string> = new Map([
  [1, engine1],
  [2, engine2],
  [3, engine3],
  [4, engine4],
]);

/** The packaged icon of an engine type, or "" for one the app has none of. */
export function engineIconUrl(engineTypeId: number): string {
  return engineIcons.get(engineTypeId) ?? "";
}

/** What the home header draws (HomeHeader), fetched ahead while the splash keeps its pause. */
export const homeHeaderPictures: readonly string[] = Object.freeze([headerBg, headerBg2, logo1, user, car]);
