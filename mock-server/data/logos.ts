/*
 * Ties a logo's slug to its address and to the badge drawn for it, so that the seeded lists need
 * to carry nothing but the slug.
 */
import type { Monogram } from "./images.ts";

// Logos of makes, companies and customs extractors, served by the stand-in as monogram badges.

export const logoUrl = (origin: string, slug: string) => `${origin}/static/logos/${slug}.svg`;

/**
 * The keys have to match the slugs in directory.ts letter for letter, since the compiler does not
 * compare them. A company or extractor given a new slug needs an entry here, with at most three
 * letters to suit the sizes in monogramSvg.
 */
export const logoMonograms: Readonly<Record<string, Monogram>> = {
  toyota: { letters: "T", background: "#eb0a1e" },
  hyundai: { letters: "H", background: "#002c5f" },
  kia: { letters: "KIA", background: "#05141f" },
  nissan: { letters: "N", background: "#c3002f" },
  "mercedes-benz": { letters: "MB", background: "#a5a9ad", colour: "#1b1b1b" },
  bmw: { letters: "BMW", background: "#1c69d4" },
  "nile-motors": { letters: "NM", background: "#0f766e" },
  "delta-motors": { letters: "DM", background: "#1d4ed8" },
  "sphinx-auto": { letters: "SA", background: "#b45309" },
  "united-cars": { letters: "UC", background: "#334155" },
  "ahram-car": { letters: "AC", background: "#a16207" },
  "star-motors": { letters: "SM", background: "#111827" },
  "rhine-auto": { letters: "RA", background: "#4338ca" },
  "fursan-customs": { letters: "FC", background: "#047857" },
  "rowad-customs": { letters: "RC", background: "#9f1239" },
  "nawras-customs": { letters: "NC", background: "#0369a1" },
  "sokhna-customs": { letters: "SC", background: "#7c2d12" },
};
