import axios from 'axios';

/**
 * The process-wide default Authorization header of the HTTP layer. Requests never rely on it (each
 * one builds its own header when it is sent); it is set when a client starts with a stored token
 * and cleared on every logout and every 401 answer.
 */
export function setDefaultAuthorization(token: string): void {
  axios.defaults.headers.common.Authorization = `Bearer ${token}`;
}

export function clearDefaultAuthorization(): void {
  delete axios.defaults.headers.common.Authorization;
}

export function hasDefaultAuthorization(): boolean {
  return axios.defaults.headers.common.Authorization !== undefined;
}
