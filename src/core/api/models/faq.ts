/*
 * Turns an FAQ reply into read-only topics, each holding its question-and-answer pairs. Parsing
 * runs from the list to its topics to their details, and one wrongly typed value fails the whole
 * list.
 */
import { asObject, parseItems, readInt, readList, readObject, readText } from "#/core/api/json";

// The frequently asked questions: topics, each with its question-and-answer pairs.

export interface FaqDetail {
  readonly question: string;
  readonly answer: string;
}

export interface FaqTopic {
  readonly id: number;
  readonly title: string;
  readonly details: readonly FaqDetail[];
}

/**
 * Missing or null "contentData" gives a pair of empty texts, not an error.
 */
export function parseFaqDetail(json: unknown): FaqDetail {
  const content = readObject(asObject(json), "contentData", asObject, { required: false });
  return {
    question: content === null ? "" : readText(content, "question"),
    answer: content === null ? "" : readText(content, "answer"),
  };
}

export function parseFaqTopic(json: unknown): FaqTopic {
  const o = asObject(json);
  // Read for its type check alone: a number here fails the topic, while the text itself is
  // dropped.
  readText(o, "mediaLink");
  return {
    id: readInt(o, "id"),
    title: readText(o, "title"),
    details: readList(o, "contentDetails", parseFaqDetail, { required: true }),
  };
}

export function parseFaqTopicList(data: unknown): FaqTopic[] {
  return parseItems(data, parseFaqTopic, { required: true });
}
