import { describe, expect, it } from "vitest";
import { pushFiles, pushSettingNames, PushSettingsError } from "./pushFiles.ts";

const full = Object.fromEntries(pushSettingNames.map((name) => [name, `${name.toLowerCase()}-value`]));
const options = { release: true, androidPackage: "org.example.carimport" };

describe("the push service's platform files", () => {
  it("carry every setting in the shape each platform reads", () => {
    const files = pushFiles({ ...full, VITE_PUSH_IOS_API_KEY: "a<b&c" }, options);
    const json = JSON.parse(files?.googleServicesJson ?? "");
    expect(json.project_info.project_id).toBe("vite_push_project_id-value");
    expect(json.client[0].client_info).toEqual({
      mobilesdk_app_id: "vite_push_android_app_id-value",
      android_client_info: { package_name: "org.example.carimport" },
    });
    expect(json.client[0].api_key).toEqual([{ current_key: "vite_push_android_api_key-value" }]);
    expect(files?.googleServiceInfoPlist).toContain("<key>API_KEY</key>\n\t<string>a&lt;b&amp;c</string>");
    expect(files?.googleServiceInfoPlist).toContain(
      "<key>GOOGLE_APP_ID</key>\n\t<string>vite_push_ios_app_id-value</string>",
    );
  });

  it.each([
    ["a release without any setting", {}, true],
    ["a release with an empty setting", { ...full, VITE_PUSH_SENDER_ID: "  " }, true],
    ["a development build with only some settings", { VITE_PUSH_PROJECT_ID: "p" }, false],
  ])("are refused for %s", (_case, env, release) => {
    expect(() => pushFiles(env, { ...options, release })).toThrow(PushSettingsError);
  });

  it("are not written for a development build without a push service", () => {
    expect(pushFiles({}, { ...options, release: false })).toBeNull();
  });
});
