// The API base URL: a setting of the build (VITE_API_BASE_URL), ending in "/".
import { BuildSettings } from '../../init/build_settings.ts';

export const ApiBaseUrl = {
  get baseUrl(): string {
    return BuildSettings.apiBaseUrl;
  },
};
