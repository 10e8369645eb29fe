import { Capacitor } from "@capacitor/core";
import type { PushPlatformOptions } from "#/core/platform/push";

// The push service's project values for each platform, from the build's settings. They are
// configuration, not secrets; every value is empty unless the build sets it.

export interface PushOptions {
  readonly android: PushPlatformOptions;
  readonly ios: PushPlatformOptions;
  /** The web build has no push service. */
  readonly web: PushPlatformOptions;
}

type Env = Readonly<Record<string, unknown>>;

function setting(env: Env, key: string): string {
  const value = env[key];
  return typeof value === "string" ? value.trim() : "";
}

export function readPushOptions(env: Env): PushOptions {
  const projectId = setting(env, "VITE_PUSH_PROJECT_ID");
  const messagingSenderId = setting(env, "VITE_PUSH_SENDER_ID");
  return {
    android: {
      apiKey: setting(env, "VITE_PUSH_ANDROID_API_KEY"),
      appId: setting(env, "VITE_PUSH_ANDROID_APP_ID"),
      messagingSenderId,
      projectId,
    },
    ios: {
      apiKey: setting(env, "VITE_PUSH_IOS_API_KEY"),
      appId: setting(env, "VITE_PUSH_IOS_APP_ID"),
      messagingSenderId,
      projectId,
      iosBundleId: setting(env, "VITE_PUSH_IOS_BUNDLE_ID"),
    },
    web: { apiKey: "", appId: "", messagingSenderId: "", projectId: "" },
  };
}

/** The options of the platform the app runs on ("android", "ios", anything else is the web). */
export function pushOptionsFor(
  platform: string,
  options: PushOptions = readPushOptions(import.meta.env),
): PushPlatformOptions {
  return platform === "android" ? options.android : platform === "ios" ? options.ios : options.web;
}

/** The running platform's options, from this build's settings. */
export const currentPushOptions = (): PushPlatformOptions => pushOptionsFor(Capacitor.getPlatform());
