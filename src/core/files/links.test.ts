import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  appDownloadPageUrl,
  checkWebLink,
  dialNumber,
  openAppDownloadPage,
  openPublicDocument,
  openUrl,
  PublicDocuments,
  telephoneLink,
  webImageUrl,
} from "#/core/files/links";
import { installDeviceServices, resetDeviceServices } from "#/core/platform/deviceServices";
import { settings } from "#/core/settings";
import { FakeLinkLauncher } from "#/testing/devices";

describe("checkWebLink", () => {
  it.each([
    ["https://example.com/a?b=1", "https://example.com/a?b=1"],
    ["http://example.com", "http://example.com/"],
    ["HTTPS://Example.COM/Path", "https://example.com/Path"],
    ["  www.example.com  ", "https://www.example.com/"],
    ["example.com/contact", "https://example.com/contact"],
    ["example.com:8080/x", "https://example.com:8080/x"],
    ["//cdn.example.com/f.pdf", "https://cdn.example.com/f.pdf"],
    ["شركة.مصر", "https://xn--ogbpi5d.xn--wgbh1c/"],
  ])("opens %j as %s", (link, url) => {
    expect(checkWebLink(link)).toEqual({ ok: true, url });
  });

  it.each([
    ["", "empty"],
    ["   ", "empty"],
    ["javascript:alert(1)", "scheme"],
    ["JavaScript:alert(1)", "scheme"],
    ["file:///etc/passwd", "scheme"],
    ["intent://scan/#Intent;scheme=zxing;end", "scheme"],
    ["data:text/html,<script>alert(1)</script>", "scheme"],
    ["mailto:someone@example.com", "scheme"],
    ["tel:123", "scheme"],
    ["ftp://example.com", "scheme"],
    ["java\nscript:alert(1)", "malformed"],
    ["https://exa mple.com", "malformed"],
    ["https://user:secret@example.com", "malformed"],
    ["https://", "malformed"],
    ["قريبا", "malformed"],
    ["soon", "malformed"],
  ])("refuses %j (%s)", (link, reason) => {
    expect(checkWebLink(link)).toEqual({ ok: false, reason });
  });
});

describe("webImageUrl", () => {
  it.each<[string, string]>([
    ["https://cdn.example.com/logos/kia.svg", "https://cdn.example.com/logos/kia.svg"],
    ["  http://127.0.0.1:4311/static/flags/ae.svg ", "http://127.0.0.1:4311/static/flags/ae.svg"],
    ["", ""],
    ["logos/kia.svg", ""],
    ["cdn.example.com/kia.svg", ""],
    ["//cdn.example.com/kia.svg", ""],
    ["javascript:alert(1)", ""],
    ["data:image/svg+xml,<svg/>", ""],
    ["file:///etc/passwd", ""],
    ["https://user:pw@cdn.example.com/kia.svg", ""],
    ["https://cdn.example.com/k ia.svg", ""],
  ])("%j loads as %j", (address, loaded) => {
    expect(webImageUrl(address)).toBe(loaded);
  });
});

describe("telephoneLink", () => {
  it.each([
    ["01001234567", "tel:01001234567"],
    ["+20 100 123 4567", "tel:+201001234567"],
    ["(02) 2345-6789", "tel:0223456789"],
    ["٠١٠٠١٢٣٤٥٦٧", "tel:01001234567"],
    ["۰۱۲۳۴۵۶۷۸۹", "tel:0123456789"],
    ["\u200e+٢٠ ١٠٠\u200f", "tel:+20100"],
    ["*100#", "tel:*100%23"],
    ["0019", "tel:0019"],
  ])("dials %j as %s", (number, link) => {
    expect(telephoneLink(number)).toBe(link);
  });

  it.each([[""], ["+"], ["*#"], ["123abc"], ["12;34"], ["1+2"], ["++20"], ["javascript:alert(1)"], ["1,2"]])(
    "refuses %j",
    (number) => {
      expect(telephoneLink(number)).toBeUndefined();
    },
  );
});

describe("opening links", () => {
  let launcher: FakeLinkLauncher;

  beforeEach(() => {
    launcher = new FakeLinkLauncher();
    installDeviceServices({ links: launcher });
  });
  afterEach(() => resetDeviceServices());

  it("hands only checked web links to the platform and answers what it answered", async () => {
    await expect(openUrl("www.example.com", "externalApplication")).resolves.toBe(true);
    await expect(openUrl("javascript:alert(1)")).resolves.toBe(false);
    launcher.accepts = false;
    await expect(openUrl("https://example.com")).resolves.toBe(false);
    expect(launcher.opened).toEqual([
      { url: "https://www.example.com/", mode: "externalApplication" },
      { url: "https://example.com/", mode: "platformDefault" },
    ]);
  });

  it("dials a built number and nothing else", async () => {
    await expect(dialNumber("00" + "٢٠١٠٠")).resolves.toBe(true);
    await expect(dialNumber("call me")).resolves.toBe(false);
    expect(launcher.opened).toEqual([{ url: "tel:0020100", mode: "platformDefault" }]);
  });

  it("opens the documents on the document host in an external application", async () => {
    await openPublicDocument(PublicDocuments.paymentTransferInstructions);
    expect(launcher.opened).toEqual([
      { url: `${settings.documentHost}/Instructions_for_payment_transfers.pdf`, mode: "externalApplication" },
    ]);
  });

  it("opens the download page of the public site, and fails with its link when nothing took it", async () => {
    expect(appDownloadPageUrl()).toBe(`${settings.publicSiteOrigin}/mobapp/`);
    await expect(openAppDownloadPage()).resolves.toBeUndefined();
    launcher.accepts = false;
    await expect(openAppDownloadPage()).rejects.toThrow(
      `Could not launch ${settings.publicSiteOrigin}/mobapp/`,
    );
    expect(launcher.opened.map((o) => o.mode)).toEqual(["externalApplication", "externalApplication"]);
  });
});
