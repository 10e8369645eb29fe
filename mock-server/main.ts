import { createMockServer } from "./server.ts";

// Runs the stand-in beside the app: MOCK_PORT (default 4010) on 127.0.0.1. MOCK_PAYMENT_RETURN_URL
// is the app's return page, where the card gateway sends payers (the dev server's by default).
const portText = process.env.MOCK_PORT ?? "4010";
const port = Number(portText);
if (!/^\d+$/.test(portText) || port > 65535) {
  console.error(`stand-in back end: MOCK_PORT must be a port number from 0 to 65535, not "${portText}"`);
  process.exit(1);
}

try {
  const paymentReturnUrl = process.env.MOCK_PAYMENT_RETURN_URL || undefined;
  const server = await createMockServer({
    host: "127.0.0.1",
    port,
    ...(paymentReturnUrl ? { paymentReturnUrl } : {}),
  });
  console.log(`stand-in back end on ${server.url}`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error("stand-in back end: close failed", error);
        process.exit(1);
      },
    );
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
} catch (error) {
  const reason = error instanceof Error ? error.message : String(error);
  console.error(`stand-in back end: cannot listen on 127.0.0.1:${port}: ${reason}`);
  process.exit(1);
}
