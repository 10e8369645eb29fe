import reviewImage from "#/ui/components/status/status_review.svg";
import shippingImage from "#/ui/components/status/status_shipping.svg";
import waitingImage from "#/ui/components/status/status_waiting.svg";
import warningImage from "#/ui/components/status/status_warning.svg";
import { sw } from "#/ui/theme/scaler";

/** The animated pictures of a request's status: waiting, warning, under review, shipping. */
export type StatusPicture = "waiting" | "warning" | "underReview" | "shipping";

const pictures: Readonly<Record<StatusPicture, string>> = {
  waiting: waitingImage,
  warning: warningImage,
  underReview: reviewImage,
  shipping: shippingImage,
};

/** The status's picture, 100 by 100; nothing for a status without one. */
export function StatusImage({ picture }: { readonly picture: StatusPicture | "" }) {
  if (picture === "") return null;
  return (
    <img
      src={pictures[picture]}
      alt=""
      data-picture={picture}
      style={{ width: sw(100), height: sw(100), display: "block", marginInline: "auto" }}
    />
  );
}
