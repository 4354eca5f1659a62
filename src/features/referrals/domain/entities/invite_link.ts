// Both patterns are compiled once and shared. Matching is case-sensitive: "/R/AB12" is no invite path.
const codePattern = /^[A-Za-z0-9]{4,16}$/;
const invitePathPattern = /^\/(?:(?:ar|en)\/)?r\/([^/?#]+)\/?$/;

/** Invite link paths ("/r/:code", "/ar/r/:code", "/en/r/:code") and referral codes in canonical form. */
export const InviteLink = {
  /** The code trimmed and upper-cased when it is 4 to 16 ASCII letters and digits, else none. */
  normalize(text: string | undefined): string | undefined {
    const trimmed = (text ?? '').trim();
    return codePattern.test(trimmed) ? trimmed.toUpperCase() : undefined;
  },

  /** The canonical code of an invite path; none for another path or a segment that is no valid code. */
  codeFromPath(path: string): string | undefined {
    const match = invitePathPattern.exec(path);
    return match ? InviteLink.normalize(match[1]) : undefined;
  },

  /** Whether `path` (without query or fragment) is an invite link path, whatever its code segment holds. */
  isInvitePath(path: string): boolean {
    return invitePathPattern.test(path);
  },
} as const;
