import { DEFAULT_API_URL } from '@/config/appConfig';
import { EAsyncKeys } from '@/platform/storage/EAsyncKeys';
import { credentialStore } from '@/platform/credentials';
import { keyValueStore } from '@/platform/storage';

import { HttpError } from './HttpError';
import { sameOrigin } from './sameOrigin';

export { HttpError } from './HttpError';

export const REQUEST_TIMEOUT_MS = 600000;

export type ApiAnswer<T = unknown> = { data: T; status: number };
export type PostOptions = { headers?: Record<string, string> };

/** The stored server address followed by "/api/"; the built-in default while none is stored. */
export async function getBaseUrl(): Promise<string> {
  const stored = await keyValueStore.getItem(EAsyncKeys.BaseUrl);
  return stored === null ? DEFAULT_API_URL : `${stored}/api/`;
}

/** The Authorization header value; "null" stands in while no token is stored, as the server expects. */
export async function getToken(): Promise<string> {
  const token = await credentialStore.getItem(EAsyncKeys.AuthToken);
  return `mobile ${token}`;
}

export function setBaseUrl(url: string): Promise<void> {
  return keyValueStore.setItem(EAsyncKeys.BaseUrl, url);
}

export function setToken(token: string): Promise<void> {
  return credentialStore.setItem(EAsyncKeys.AuthToken, token);
}

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

async function parseBody(response: Response): Promise<unknown> {
  const text = await response.text();
  const type = response.headers.get('content-type') ?? '';
  if (type.includes('json') || /^\s*[[{"]/.test(text)) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

/**
 * A browser hides a manual redirect behind an "opaqueredirect" answer with status 0; a runtime that followed
 * it anyway marks the answer as redirected or names another address.
 */
function isRedirect(response: Response, requested: string): boolean {
  if (response.type === 'opaqueredirect') return true;
  if (response.status >= 300 && response.status <= 399) return true;
  if (response.redirected) return true;
  return !!response.url && !sameOrigin(response.url, requested);
}

async function request<T>(method: 'GET' | 'POST', path: string, body?: unknown, options: PostOptions = {}) {
  const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*' };
  for (const [name, value] of Object.entries(options.headers ?? {})) {
    if (name.toLowerCase() !== 'authorization') headers[name] = value;
  }
  const base = await getBaseUrl();
  headers.Authorization = await getToken();

  let payload: BodyInit | undefined;
  if (method === 'POST') {
    if (isFormData(body)) {
      // fetch must write the multipart boundary itself; a bare "multipart/form-data" would break the upload.
      for (const name of Object.keys(headers))
        if (name.toLowerCase() === 'content-type') delete headers[name];
      payload = body;
    } else {
      if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
        headers['Content-Type'] = 'application/json';
      }
      payload = JSON.stringify(body ?? {});
    }
  }

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  let response: Response;
  let data: T;
  try {
    // A redirect is never followed: a 307/308 would re-send the sign-in body to whatever host it names.
    response = await fetch(base + path, {
      method,
      headers,
      body: payload,
      signal: controller.signal,
      redirect: 'manual',
    });
    if (isRedirect(response, base + path)) {
      throw new HttpError(`Request failed with status code ${response.status}`, response.status);
    }
    data = (await parseBody(response)) as T;
  } catch (error) {
    if (error instanceof HttpError) throw error;
    const reason = controller.signal.aborted ? 'timeout' : (error as Error)?.message || 'Network Error';
    throw new HttpError(`Request failed: ${reason}`);
  } finally {
    clearTimeout(timer);
  }
  if (response.status < 200 || response.status > 299) {
    throw new HttpError(`Request failed with status code ${response.status}`, response.status);
  }
  return { data, status: response.status } as ApiAnswer<T>;
}

/** The one client of the organisation's server: address and token are read before every request. */
export const apiClient = {
  post<T = unknown>(path: string, body?: unknown, options?: PostOptions): Promise<ApiAnswer<T>> {
    return request<T>('POST', path, body, options);
  },
  get<T = unknown>(path: string): Promise<ApiAnswer<T>> {
    return request<T>('GET', path);
  },
};
