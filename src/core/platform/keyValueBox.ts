import { Preferences, type PreferencesPlugin } from "@capacitor/preferences";
import { PreferencesWeb } from "@capacitor/preferences/dist/esm/web.js";
import { isNative } from "#/core/platform/device";

// The device's key-value box. It is loaded once at start-up so that reads are synchronous;
// writes change the memory copy at once and are saved in the background.

export interface KeyValueBox {
  get(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
  clear(): void;
  keys(): string[];
}

/** The box kept in memory only: tests, and the base of the device box. */
export class MemoryBox implements KeyValueBox {
  protected readonly values = new Map<string, string>();

  constructor(initial?: Iterable<readonly [string, string]>) {
    for (const [key, value] of initial ?? []) this.values.set(key, value);
  }

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
  }

  clear(): void {
    this.values.clear();
  }

  keys(): string[] {
    return [...this.values.keys()];
  }
}

let webPreferences: PreferencesPlugin | undefined;

// Start-up waits for the box. In a browser the plugin would first fetch its web implementation
// as a chunk of its own; it comes with the app's first chunk instead.
const preferences = (): PreferencesPlugin =>
  isNative() ? Preferences : (webPreferences ??= new PreferencesWeb());

class PreferencesBox extends MemoryBox {
  // Saves run one after another so that a remove never overtakes the write before it.
  private saving: Promise<unknown> = Promise.resolve();

  private save(step: () => Promise<unknown>): void {
    this.saving = this.saving.then(step).catch(() => console.error("key-value box: a save failed"));
  }

  override set(key: string, value: string): void {
    super.set(key, value);
    this.save(() => preferences().set({ key, value }));
  }

  override remove(key: string): void {
    super.remove(key);
    this.save(() => preferences().remove({ key }));
  }

  override clear(): void {
    super.clear();
    this.save(() => preferences().clear());
  }

  flush(): Promise<unknown> {
    return this.saving;
  }
}

export async function openPreferencesBox(): Promise<KeyValueBox> {
  const { keys } = await preferences().keys();
  const entries = await Promise.all(
    keys.map(async (key) => [key, (await preferences().get({ key })).value ?? ""] as const),
  );
  const box = new PreferencesBox();
  for (const [key, value] of entries) MemoryBox.prototype.set.call(box, key, value);
  return box;
}
