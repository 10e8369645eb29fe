import type { Plugin } from "vite";

// Production pages get a strict Content-Security-Policy: scripts only from the app, no eval,
// and everything from elsewhere over https. A build for the local stand-in (loopback allowed)
// also takes its connections, pictures and payment frames from the loopback address.

const loopback = ["http://127.0.0.1:*", "http://localhost:*"];

export function contentSecurityPolicyOf(allowLoopback: boolean): string {
  const remote = (...sources: string[]) => [...sources, ...(allowLoopback ? loopback : [])].join(" ");
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${remote("'self'", "data:", "blob:", "https:")}`,
    "font-src 'self' data:",
    `connect-src ${remote("'self'", "https:")}`,
    `frame-src ${remote("'self'", "https:")}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join("; ");
}

export function contentSecurityPolicy(allowLoopback: boolean): Plugin {
  const policy = contentSecurityPolicyOf(allowLoopback);
  return {
    name: "content-security-policy",
    apply: "build",
    transformIndexHtml: (html) =>
      html.replace("<head>", `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`),
  };
}
