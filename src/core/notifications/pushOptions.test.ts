/*
 * Checks how build settings become push options: readPushOptions turns one settings record into
 * options for the three platforms, and pushOptionsFor picks one of them.
 */
import { describe, expect, it } from "vitest";
import { pushOptionsFor, readPushOptions } from "#/core/notifications/pushOptions";

/**
 * The project value is padded with spaces while the rows expect "car-import", so dropping the trim
 * would break them.
 */
const env = {
  VITE_PUSH_PROJECT_ID: " car-import ",
  VITE_PUSH_SENDER_ID: "123456",
  VITE_PUSH_ANDROID_API_KEY: "android-key",
  VITE_PUSH_ANDROID_APP_ID: "1:123456:android:abc",
  VITE_PUSH_IOS_API_KEY: "ios-key",
  VITE_PUSH_IOS_APP_ID: "1:123456:ios:def",
  VITE_PUSH_IOS_BUNDLE_ID: "org.example.carimport",
};

describe("push options", () => {
  it.each([
    ["android", { apiKey: "android-key", appId: "1:123456:android:abc", projectId: "car-import" }],
    ["ios", { apiKey: "ios-key", appId: "1:123456:ios:def", iosBundleId: "org.example.carimport" }],
    ["web", { apiKey: "", appId: "", projectId: "", messagingSenderId: "" }],
  ])("gives %s its own values, with the shared project", (platform, expected) => {
    expect(pushOptionsFor(platform, readPushOptions(env))).toMatchObject(expected);
  });

  it("reads every missing or non-text setting as empty", () => {
    const options = readPushOptions({ VITE_PUSH_ANDROID_API_KEY: 42 });
    // The number 42 is not a string, so it reads as empty just like the absent keys; iOS has a
    // fifth value, the bundle id.
    expect(Object.values(options.android)).toEqual(["", "", "", ""]);
    expect(Object.values(options.ios)).toEqual(["", "", "", "", ""]);
  });
});
