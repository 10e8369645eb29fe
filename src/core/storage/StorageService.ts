import type { KeyValueBox } from "#/core/platform/keyValueBox";

/** Access to the device's key-value box, opened once at start-up. */
export class StorageService {
  constructor(readonly box: KeyValueBox) {}
}
