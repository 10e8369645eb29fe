// The push service's platform files (google-services.json for Android, GoogleService-Info.plist
// for iOS), written from the VITE_PUSH_* settings so that no key is ever committed.

export const pushSettingNames = [
  "VITE_PUSH_PROJECT_ID",
  "VITE_PUSH_SENDER_ID",
  "VITE_PUSH_ANDROID_API_KEY",
  "VITE_PUSH_ANDROID_APP_ID",
  "VITE_PUSH_IOS_API_KEY",
  "VITE_PUSH_IOS_APP_ID",
  "VITE_PUSH_IOS_BUNDLE_ID",
] as const;

type PushSettings = Record<(typeof pushSettingNames)[number], string>;

export interface PushFiles {
  readonly googleServicesJson: string;
  readonly googleServiceInfoPlist: string;
}

export class PushSettingsError extends Error {}

/**
 * The two files, or null where a development build has no push service (no setting given).
 * A release needs every setting; a build with some settings and not others is refused too.
 */
export function pushFiles(
  env: Readonly<Record<string, string | undefined>>,
  options: { release: boolean; androidPackage: string },
): PushFiles | null {
  const missing = pushSettingNames.filter((name) => !env[name]?.trim());
  if (missing.length === pushSettingNames.length && !options.release) return null;
  if (missing.length > 0) throw new PushSettingsError(`push settings missing: ${missing.join(", ")}`);
  const s = Object.fromEntries(pushSettingNames.map((n) => [n, (env[n] ?? "").trim()])) as PushSettings;
  const bucket = `${s.VITE_PUSH_PROJECT_ID}.appspot.com`;
  const googleServicesJson = JSON.stringify(
    {
      project_info: {
        project_number: s.VITE_PUSH_SENDER_ID,
        project_id: s.VITE_PUSH_PROJECT_ID,
        storage_bucket: bucket,
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: s.VITE_PUSH_ANDROID_APP_ID,
            android_client_info: { package_name: options.androidPackage },
          },
          oauth_client: [],
          api_key: [{ current_key: s.VITE_PUSH_ANDROID_API_KEY }],
          services: { appinvite_service: { other_platform_oauth_client: [] } },
        },
      ],
      configuration_version: "1",
    },
    null,
    2,
  );
  const entries: [string, string | boolean][] = [
    ["API_KEY", s.VITE_PUSH_IOS_API_KEY],
    ["GCM_SENDER_ID", s.VITE_PUSH_SENDER_ID],
    ["PLIST_VERSION", "1"],
    ["BUNDLE_ID", s.VITE_PUSH_IOS_BUNDLE_ID],
    ["PROJECT_ID", s.VITE_PUSH_PROJECT_ID],
    ["STORAGE_BUCKET", bucket],
    ["IS_ADS_ENABLED", false],
    ["IS_ANALYTICS_ENABLED", false],
    ["IS_APPINVITE_ENABLED", true],
    ["IS_GCM_ENABLED", true],
    ["IS_SIGNIN_ENABLED", true],
    ["GOOGLE_APP_ID", s.VITE_PUSH_IOS_APP_ID],
  ];
  const body = entries
    .map(([key, value]) =>
      typeof value === "boolean"
        ? `\t<key>${key}</key>\n\t<${value}/>`
        : `\t<key>${key}</key>\n\t<string>${xmlText(value)}</string>`,
    )
    .join("\n");
  const googleServiceInfoPlist = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
${body}
</dict>
</plist>
`;
  return { googleServicesJson: `${googleServicesJson}\n`, googleServiceInfoPlist };
}

function xmlText(value: string): string {
  return value.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}
