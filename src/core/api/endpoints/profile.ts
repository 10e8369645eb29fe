import { ApiClient } from "#/core/network/ApiClient";
import { get, post, raising } from "#/core/api/endpoints/call";
import { parseUserProfile, profileDetailsToJson, type ProfileDetails } from "#/core/api/models/profile";
import { createStorageCipher, type TextCipher } from "#/core/storage/StorageCipher";

// The signed-in user's profile. Its texts are held encrypted from the moment they are read.

export const fetchProfile = (service: ApiClient, cipher: TextCipher = createStorageCipher()) =>
  raising(service, get("/App/GetProfile"), (data) => parseUserProfile(data, cipher));

/**
 * Posts the whole personal-data record: every edit sends all of it. The data is the server's
 * yes: anything but true means the record was not saved.
 */
export const createProfile = (service: ApiClient, details: ProfileDetails) =>
  raising(service, post("/App/CreateProfile", profileDetailsToJson(details)), (data) => data === true);
