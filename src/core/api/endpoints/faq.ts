import { get, returning } from "#/core/api/endpoints/call";
import { parseFaqTopicList } from "#/core/api/models/faq";
import type { FaqApi } from "#/core/api/services";

export const fetchFaq = (service: FaqApi) =>
  returning(service, get("/App/Content/faq", { include: "contentdetails" }), parseFaqTopicList);
