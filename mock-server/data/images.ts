// Small SVG images the stand-in serves itself, so that flags and logos load without any
// outside host: simplified flags drawn by hand, and monogram badges for makes and companies.

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width * 10}" height="${height * 10}">${body}</svg>`;

/**
 * Coordinates are in viewBox units, not pixels: svg draws a unit ten pixels wide. Later shapes
 * cover earlier ones, so the order of concatenation matters to callers.
 */
const rect = (x: number, y: number, w: number, h: number, fill: string) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}"/>`;

/**
 * Keeps three decimals, which shortens the markup and turns the tiny remainders of sine and cosine
 * into clean numbers.
 */
const round = (n: number) => Math.round(n * 1000) / 1000;

/** A star of `points` tips around (cx, cy), the first tip straight up unless turned. */
function star(cx: number, cy: number, outer: number, inner: number, points: number, fill: string, turn = 0) {
  const corners: string[] = [];
  // Outer tips and inner notches alternate, so a star has two corners per point: ten for five
  // points.
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Corners are 180 / points degrees apart, 36 for a five-pointed star. SVG's y axis runs
    // downwards, so -90 degrees is straight up and a positive turn goes clockwise; the Turkish
    // star's turn of -90 aims its first tip left.
    const angle = ((turn - 90 + (i * 180) / points) * Math.PI) / 180;
    // For the large Chinese star, centred on 5,5 with radii 3 and 1.15, the first corner is 5,2
    // and the second, at -54 degrees, is 5.676,4.07.
    corners.push(`${round(cx + r * Math.cos(angle))},${round(cy + r * Math.sin(angle))}`);
  }
  return `<polygon points="${corners.join(" ")}" fill="${fill}"/>`;
}

/** Three horizontal bands of equal height. */
const bands = (w: number, h: number, [a, b, c]: [string, string, string]) =>
  rect(0, 0, w, h / 3, a) + rect(0, h / 3, w, h / 3, b) + rect(0, (2 * h) / 3, w, h / 3, c);

/** The white hoist band with a serrated edge of the Gulf flags. */
function serrated(w: number, h: number, teeth: number, base: number, depth: number, colour: string) {
  const step = h / teeth;
  // The coloured outline starts at the top right corner and runs left to the top of the serrated
  // edge.
  const edge: string[] = [`${w},0`, `${base},0`];
  for (let i = 0; i < teeth; i++) {
    // One tooth: out to its tip halfway down the step, then back to the base line. Bahrain's step
    // is 9 / 5 = 1.8, so its first tooth goes to 5.3,0.9 and returns to 3.5,1.8.
    edge.push(`${base + depth},${round(step * (i + 0.5))}`, `${base},${round(step * (i + 1))}`);
  }
  edge.push(`${w},${h}`);
  // White fills the whole flag first and the coloured polygon covers its right part; in the other
  // order the white would hide it.
  return rect(0, 0, w, h, "#fff") + `<polygon points="${edge.join(" ")}" fill="${colour}"/>`;
}

function southKoreaBars(angle: number, distance: number) {
  const bars = [0, 1, 2].map((i) => rect(-3, -1.6 + i * 1.1, 6, 0.7, "#000")).join("");
  // Transforms apply from right to left: the bars move up by the distance, swing round the origin
  // by the angle, then shift to 15,10, the centre of the 30 by 20 flag. All four groups thus sit
  // equally far from the centre.
  return `<g transform="translate(15 10) rotate(${angle}) translate(0 ${-distance})">${bars}</g>`;
}

/**
 * Keys are lower-case country codes, matching the lower-cased file name flagUrl builds. The 14
 * codes in places.ts all have an entry here; a new country needs one too.
 */
export const flagSvgs: Readonly<Record<string, string>> = {
  ae: svg(12, 6, bands(12, 6, ["#00732f", "#fff", "#000"]) + rect(0, 0, 3, 6, "#f00")),
  sa: svg(
    15,
    10,
    rect(0, 0, 15, 10, "#006c35") +
      // the inscription and the sword, reduced to white strokes
      '<path d="M4 4.2q1-1.2 2 0t2 0 2 0 1.5-.6" stroke="#fff" stroke-width=".5" fill="none"/>' +
      rect(3.8, 6.2, 7.4, 0.45, "#fff") +
      rect(10.8, 5.8, 0.45, 1.2, "#fff"),
  ),
  kw: svg(
    12,
    6,
    bands(12, 6, ["#007a3d", "#fff", "#ce1126"]) + '<polygon points="0,0 3,2 3,4 0,6" fill="#000"/>',
  ),
  qa: svg(28, 11, serrated(28, 11, 9, 8, 2.4, "#8a1538")),
  bh: svg(15, 9, serrated(15, 9, 5, 3.5, 1.8, "#ce1126")),
  om: svg(
    15,
    10,
    bands(15, 10, ["#fff", "#db161b", "#008000"]) +
      rect(0, 0, 4, 10, "#db161b") +
      '<circle cx="2" cy="1.9" r="1" fill="none" stroke="#fff" stroke-width=".35"/>',
  ),
  jo: svg(
    20,
    10,
    bands(20, 10, ["#000", "#fff", "#007a3d"]) +
      '<polygon points="0,0 10,5 0,10" fill="#ce1126"/>' +
      star(3.6, 5, 1.2, 0.55, 7, "#fff"),
  ),
  de: svg(5, 3, bands(5, 3, ["#000", "#dd0000", "#ffce00"])),
  jp: svg(15, 10, rect(0, 0, 15, 10, "#fff") + '<circle cx="7.5" cy="5" r="3" fill="#bc002d"/>'),
  kr: svg(
    30,
    20,
    rect(0, 0, 30, 20, "#fff") +
      '<path d="M10 10a5 5 0 0 1 10 0z" fill="#cd2e3a"/><path d="M10 10a5 5 0 0 0 10 0z" fill="#0047a0"/>' +
      '<circle cx="12.5" cy="10" r="2.5" fill="#cd2e3a"/><circle cx="17.5" cy="10" r="2.5" fill="#0047a0"/>' +
      [-56, 56, 124, -124].map((angle) => southKoreaBars(angle, 8.5)).join(""),
  ),
  us: svg(
    19,
    10,
    Array.from({ length: 13 }, (_, i) =>
      rect(0, (i * 10) / 13, 19, 10 / 13, i % 2 === 0 ? "#b22234" : "#fff"),
    ).join("") +
      rect(0, 0, 7.6, 70 / 13, "#3c3b6e") +
      Array.from({ length: 20 }, (_, i) =>
        star(0.9 + (i % 5) * 1.45, 0.75 + Math.floor(i / 5) * 1.3, 0.42, 0.17, 5, "#fff"),
      ).join(""),
  ),
  gb: svg(
    60,
    30,
    rect(0, 0, 60, 30, "#012169") +
      '<path d="M0 0L60 30M60 0L0 30" stroke="#fff" stroke-width="6"/>' +
      '<path d="M0 0L60 30M60 0L0 30" stroke="#c8102e" stroke-width="2"/>' +
      '<path d="M30 0v30M0 15h60" stroke="#fff" stroke-width="10"/>' +
      '<path d="M30 0v30M0 15h60" stroke="#c8102e" stroke-width="6"/>',
  ),
  tr: svg(
    30,
    20,
    rect(0, 0, 30, 20, "#e30a17") +
      '<circle cx="11" cy="10" r="5" fill="#fff"/><circle cx="12.25" cy="10" r="4" fill="#e30a17"/>' +
      star(18, 10, 2.5, 1, 5, "#fff", -90),
  ),
  cn: svg(
    30,
    20,
    rect(0, 0, 30, 20, "#de2910") +
      star(5, 5, 3, 1.15, 5, "#ffde00") +
      [
        [10, 2],
        [12, 4],
        [12, 7],
        [10, 9],
      ]
        .map(([x = 0, y = 0]) => star(x, y, 1, 0.38, 5, "#ffde00", 20))
        .join(""),
  ),
};

/**
 * The letters are escaped when drawn, but the two colours go into attributes as they are, so write
 * them as plain SVG colour values. Without a colour the letters are white.
 */
export interface Monogram {
  letters: string;
  background: string;
  colour?: string;
}

/**
 * One pass over the text, so the ampersand of a replacement is not escaped again: "<" becomes
 * "&lt;", not "&amp;lt;".
 */
const escapeXml = (text: string) =>
  text.replace(/[<>&"]/g, (c) => ({ "<": "&lt;", ">": "&gt;", "&": "&amp;", '"': "&quot;" })[c] ?? c);

/** A round badge with up to three letters: the stand-in's stand-in for a logo. */
export function monogramSvg({ letters, background, colour = "#fff" }: Monogram): string {
  // The type shrinks as letters are added, to stay inside the circle: T gets 24, MB 19 and KIA 15.
  const size = letters.length > 2 ? 15 : letters.length > 1 ? 19 : 24;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="96" height="96">' +
    `<circle cx="24" cy="24" r="23" fill="${background}"/>` +
    `<text x="24" y="24" dy=".35em" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="${size}" fill="${colour}">${escapeXml(letters)}</text>` +
    "</svg>"
  );
}
