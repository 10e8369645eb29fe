/*
 * Runs the web platform adapters against browser storage and blob URLs, with window.open and the
 * Web Share calls replaced by spies. The opener and share tests first write a file into a
 * FakeFileSystem, pass the returned file to the adapter, and compare what reached the browser with
 * the bytes written. The key-value test reopens the box to read back what was saved, and clears
 * the storage before and after because it outlives a single box.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserFileOpener } from "#/core/platform/fileOpener";
import { CapacitorFileSystem } from "#/core/platform/files";
import { openPreferencesBox } from "#/core/platform/keyValueBox";
import { BrowserLinkLauncher } from "#/core/platform/links";
import { ShareUnavailableError, WebShareSheet } from "#/core/platform/share";
import { FakeFileSystem } from "#/testing/devices";

// Puts the real window.open back. The navigator properties set in the WebShareSheet block are not
// spies, so that block removes them itself.
afterEach(() => vi.restoreAllMocks());

/**
 * 0xff and 0x80 are not valid UTF-8 here, so an adapter that passed the content through text would
 * not return these bytes.
 */
const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0x10, 0x80]);

describe("the web build's file system (IndexedDB)", () => {
  it("keeps exactly the written bytes and replaces them on the next write", async () => {
    const files = new CapacitorFileSystem();
    await expect(files.dataDirectoryUri()).resolves.toBeTruthy();
    const saved = await files.writeFile("web_check.pdf", new Uint8Array([1, 2, 3]));
    expect(saved.name).toBe("web_check.pdf");
    // Eight bytes over three: a write that appended would read back as eleven.
    await files.writeFile("web_check.pdf", bytes);
    await expect(files.readFile("web_check.pdf")).resolves.toEqual(bytes);
  });

  it.each([["../web_check.pdf"], ["sub/web_check.pdf"], ["web_check"], [".pdf"]])(
    "refuses the name %j",
    async (name) => {
      await expect(new CapacitorFileSystem().writeFile(name, bytes)).rejects.toThrow();
    },
  );
});

describe("the web build's key-value box", () => {
  it("finds at its next opening what was set, minus what was removed, and nothing after a clear", async () => {
    const first = await openPreferencesBox();
    // Entries left in the browser's storage by an earlier run would otherwise show up beside "b".
    first.clear();
    first.set("a", "1");
    first.set("b", "2");
    first.remove("a");
    // Saves run in the background; a microtask queue later they are in the browser's storage.
    await vi.waitFor(async () => expect((await openPreferencesBox()).keys()).toEqual(["b"]));
    const second = await openPreferencesBox();
    expect(second.get("b")).toBe("2");
    second.clear();
    await vi.waitFor(async () => expect((await openPreferencesBox()).keys()).toEqual([]));
  });
});

describe("BrowserFileOpener", () => {
  it("opens the file's bytes as a blob URL in a new tab", async () => {
    const files = new FakeFileSystem();
    const file = await files.writeFile("doc.pdf", bytes);
    const open = vi.spyOn(window, "open").mockReturnValue({} as Window);
    await new BrowserFileOpener(files).open(file, "application/pdf");
    const [url, target] = open.mock.calls[0] ?? [];
    expect(target).toBe("_blank");
    // Fetching works only while the blob URL is still registered, so this also fails if open() has
    // revoked it by the time it resolves.
    const blob = await (await fetch(String(url))).blob();
    expect(blob.type).toBe("application/pdf");
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(bytes);
  });

  it("fails when the browser blocks the tab", async () => {
    const files = new FakeFileSystem();
    const file = await files.writeFile("doc.pdf", bytes);
    // null is what window.open returns for a blocked tab; the opener has to turn it into a
    // rejection.
    vi.spyOn(window, "open").mockReturnValue(null);
    await expect(new BrowserFileOpener(files).open(file, "application/pdf")).rejects.toThrow();
  });
});

describe("BrowserLinkLauncher", () => {
  it("opens web pages in a new tab cut off from the app", async () => {
    // The opener starts as the app's window, so the null expected below can only come from the
    // launcher.
    const tab = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, "open").mockReturnValue(tab);
    await expect(new BrowserLinkLauncher().open("https://example.com/", "externalApplication")).resolves.toBe(
      true,
    );
    expect(open).toHaveBeenCalledWith("https://example.com/", "_blank");
    expect(tab.opener).toBeNull();
  });

  it.each([["javascript:alert(1)"], ["data:text/html,x"], ["file:///etc/passwd"]])(
    "never hands %j to the browser",
    async (url) => {
      // Without a mocked result the spy calls through to the real window.open, so the scheme has
      // to be refused before that call.
      const open = vi.spyOn(window, "open");
      await expect(new BrowserLinkLauncher().open(url, "platformDefault")).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it("answers false when the tab was blocked", async () => {
    vi.spyOn(window, "open").mockReturnValue(null);
    await expect(new BrowserLinkLauncher().open("https://example.com/", "platformDefault")).resolves.toBe(
      false,
    );
  });
});

describe("WebShareSheet", () => {
  function withWebShare(canShare: boolean) {
    const share = vi.fn(async () => undefined);
    // Defined on the navigator object itself, which hides any version the browser inherits;
    // configurable lets the clean-up delete it again.
    Object.defineProperty(navigator, "share", { value: share, configurable: true });
    Object.defineProperty(navigator, "canShare", { value: () => canShare, configurable: true });
    return share;
  }
  afterEach(() => {
    Reflect.deleteProperty(navigator, "share");
    Reflect.deleteProperty(navigator, "canShare");
  });

  it("shares the saved file with its type", async () => {
    const share = withWebShare(true);
    const files = new FakeFileSystem();
    const file = await files.writeFile("image.png", bytes);
    await new WebShareSheet(files).shareFile(file, "image/png");
    const shared = (share.mock.calls[0] as unknown as [ShareData])[0].files?.[0];
    expect(shared?.name).toBe("image.png");
    expect(shared?.type).toBe("image/png");
    expect(new Uint8Array((await shared?.arrayBuffer()) ?? new ArrayBuffer(0))).toEqual(bytes);
  });

  it("reports a browser that cannot share files", async () => {
    // share exists here and only canShare says no, so the refusal must come from asking canShare.
    withWebShare(false);
    const files = new FakeFileSystem();
    const file = await files.writeFile("image.png", bytes);
    await expect(new WebShareSheet(files).shareFile(file, "image/png")).rejects.toThrow(
      ShareUnavailableError,
    );
  });
});
