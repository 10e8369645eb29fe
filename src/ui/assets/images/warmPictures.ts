// Chromium parses each SVG picture into a document of its own, in a task of its own, when its
// file arrives: six of them cost the home page about 80 ms at 4× CPU throttling. Fetched and
// decoded while the app is idle, the page's images find them ready in the memory cache.

/** Kept for the whole run, so that the cache does not let them go before the page draws them. */
const warmed = new Map<string, HTMLImageElement>();

/** Settles once every picture has been decoded or has failed; a failure is the page's to show. */
export function warmPictures(urls: readonly string[]): Promise<void> {
  if (typeof Image === "undefined") return Promise.resolve();
  return Promise.all(
    urls.map((url) => {
      let image = warmed.get(url);
      if (!image) {
        image = new Image();
        image.src = url;
        warmed.set(url, image);
      }
      return image.decode().catch(() => undefined);
    }),
  ).then(() => undefined);
}
