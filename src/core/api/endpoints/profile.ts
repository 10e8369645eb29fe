import { ApiClient } from "#/core/network/ApiClient";
import { get, raising } from "#/core/api/endpoints/call";
import { parseUserProfile } from "#/core/api/models/profile";
import { createStorageCipher, type TextCipher } from "#/core/storage/StorageCipher";

// The signed-in user's profile. Its texts are held encrypted from the moment they are read.

export const fetchProfile = (service: ApiClient, cipher: TextCipher = createStorageCipher()) =>
  raising(service, get("/App/GetProfile"), (data) => parseUserProfile(data, cipher));
