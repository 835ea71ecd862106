import { logger } from '../utils/logger';

/** Backend base URLs by role; the client uses "prod". Build-time settings. */
export const baseUrls: Record<string, string> = {
  dev: import.meta.env.VITE_API_BASE_DEV || 'https://dev-api.vanto.example/',
  test: import.meta.env.VITE_API_BASE_TEST || 'http://test-api.vanto.example/',
  prod: import.meta.env.VITE_API_BASE || 'https://api.vanto.example/',
};

export const baseUrl: string = baseUrls.prod ?? '';

/** The web base of the service's own web pages, ending in "/". */
export const h5baseUrl: string = import.meta.env.VITE_H5_BASE || 'https://h5.vanto.example/';

let _token = '';

/** The sign-in token sent as "aged-app-token". Only the sign-in state writes it. */
export function getToken(): string {
  return _token;
}

export function setToken(token: string): void {
  _token = token;
}

export { logger };
