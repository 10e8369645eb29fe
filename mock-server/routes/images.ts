import { flagSvgs, monogramSvg } from "../data/images.ts";
import { logoMonograms } from "../data/logos.ts";
import { text } from "../router.ts";
import type { MockReply, RouteArea } from "../types.ts";

// The flags and logos the seeded data points at, served from the stand-in's own origin.

const svgReply = (body: string): MockReply => ({
  status: 200,
  text: body,
  contentType: "image/svg+xml; charset=utf-8",
  // Fixed drawings: let the app's image cache keep them.
  headers: { "Cache-Control": "public, max-age=86400" },
});

const notFound = () => text("Not Found", "text/plain; charset=utf-8", 404);

export const imageRoutes: RouteArea = (route) => {
  route("GET", "/static/flags/:file", ({ params }) => {
    const code = /^([a-z]{2})\.svg$/.exec(params.file ?? "")?.[1];
    const flag = code === undefined ? undefined : flagSvgs[code];
    return flag === undefined ? notFound() : svgReply(flag);
  });

  route("GET", "/static/logos/:file", ({ params }) => {
    const slug = /^([a-z0-9-]+)\.svg$/.exec(params.file ?? "")?.[1];
    const monogram = slug === undefined ? undefined : logoMonograms[slug];
    return monogram === undefined ? notFound() : svgReply(monogramSvg(monogram));
  });
};
