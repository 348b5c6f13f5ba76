import { DEFAULT_API_URL } from './appConfig';

/** A configuration the developer dialog offers: its shown name (unique) and its payload text. */
export interface DevPreset {
  Name: string;
  QrCodeInfo: string;
}

/** The root of the server a build talks to by default, the local stand-in server in development builds. */
export const STAND_IN_SERVER_ROOT = DEFAULT_API_URL.replace(/\/api\/?$/, '');

/** The payload of a configuration code for a server root; `npm start` draws the same text as a QR code. */
export function configurationPayload(baseUrl: string, patrimonyRequired: boolean): string {
  return JSON.stringify({ BaseUrl: baseUrl, PatrimonyRequired: patrimonyRequired });
}

/** The built-in configurations; none in a build without a default server (a release build). */
export function devPresets(serverRoot: string): readonly DevPreset[] {
  if (!serverRoot) return Object.freeze([]);
  return Object.freeze([
    { Name: 'Local stand-in server', QrCodeInfo: configurationPayload(serverRoot, false) },
    {
      Name: 'Local stand-in server, asset number required',
      QrCodeInfo: configurationPayload(serverRoot, true),
    },
  ]);
}

export const DEV_PRESETS: readonly DevPreset[] = devPresets(STAND_IN_SERVER_ROOT);
