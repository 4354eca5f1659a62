import { HttpSessionSettings } from '@/core/network/http_session_settings';

/**
 * The host of the outside service that draws initials avatars, a build setting; its images are asked for as
 * PNG. Unset, no address is treated as an avatar.
 */
const avatarImageHost = process.env.EXPO_PUBLIC_AVATAR_IMAGE_HOST?.trim() ?? '';

function originOf(baseUrl: string): string {
  return /^[a-zA-Z][a-zA-Z\d+\-.]*:\/\/[^/?#]*/.exec(baseUrl)?.[0] ?? baseUrl;
}

export const UrlHelper = {
  /**
   * An image address as the network image loads it: a path is taken as one on the API server; an
   * avatar-service address gets "format=png" unless it names a format.
   */
  formatImageUrl(
    text: string,
    apiBaseUrl: string = HttpSessionSettings.apiOrigin,
    avatarHost: string = avatarImageHost,
  ): string {
    if (text === '') return '';
    if (!text.startsWith('http://') && !text.startsWith('https://')) {
      return `${originOf(apiBaseUrl)}${text.startsWith('/') ? '' : '/'}${text}`;
    }
    if (avatarHost === '' || !text.includes(avatarHost) || text.includes('format=')) return text;
    return `${text}${text.includes('?') ? '&' : '?'}format=png`;
  },
} as const;
