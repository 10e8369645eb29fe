// Pictures named by the server (logos) load only from web addresses: a data:, file:,
// javascript: or relative address never reaches an <img>, it shows the fallback instead.

/** The http(s) address of a server picture, or undefined when it has none the app loads. */
export function webImageAddress(address: string): string | undefined {
  const text = address.trim();
  if (text === "") return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if ((url.protocol !== "https:" && url.protocol !== "http:") || url.hostname === "") return undefined;
  return url.href;
}
