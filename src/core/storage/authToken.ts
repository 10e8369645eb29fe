// Remove with the login's rewrite: the login is the last importer of this path, and the
// token model now lives with the other reply models.
export {
  AuthToken,
  decryptedAccessToken,
  decryptedRefreshToken,
  parseAuthToken,
} from "#/core/api/models/authToken";
