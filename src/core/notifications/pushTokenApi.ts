import { ApiClient } from "#/core/network/ApiClient";
import { post, raising } from "#/core/api/endpoints/call";
import { asBool } from "#/core/api/json";

// The device's push token at the back end. Both raise the integer failure code.

export const assignPushTokenPath = "/App/AssignFCMToken";
export const revokePushTokenPath = "/App/RevokeFCMToken";

const truthValue = (data: unknown): boolean => (data == null ? false : asBool(data));

export const assignPushToken = (service: ApiClient, token: string) =>
  raising(service, post(assignPushTokenPath, { fcmToken: token }), truthValue);

export const revokePushToken = (service: ApiClient, token: string) =>
  raising(service, post(revokePushTokenPath, { fcmToken: token }), truthValue);
