/*
 * Fetches the FAQ entries with their content details and hands back the parsed topic list.
 */
import { ApiClient } from "#/core/network/ApiClient";
import { get, returning } from "#/core/api/endpoints/call";
import { parseFaqTopicList } from "#/core/api/models/faq";

export const fetchFaq = (service: ApiClient) =>
  returning(service, get("/App/Content/faq", { include: "contentdetails" }), parseFaqTopicList);
