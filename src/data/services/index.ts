// The clients of the store site, by name. (The chat's database client, with the database
// service's library, is imported from './firebaseApp' by the chat screens alone, so the app's
// start loads neither.)
import { CountryWorker } from './CountryWorker';
import { HttpAPI } from './HttpAPI';
import { RefAPI } from './RefAPI';
import { WooWorker } from './WooWorker';
import { WPAPI } from './WPAPI';
import { WPUserAPI } from './WPUserAPI';

export { WooAPI } from './WooAPI';
export { RefAPIClient } from './RefAPI';
export { WPAPIClient } from './WPAPI';
export { UploadError } from './HttpAPI';
export { getCountryListBaseUrl, setCountryListBaseUrl } from './CountryWorker';
export { getStoreUrl, setStoreUrl } from './storeSite';
export { getRequestTimeout, setRequestTimeout } from './transport';
export { CountryWorker, HttpAPI, RefAPI, WooWorker, WPAPI, WPUserAPI };
