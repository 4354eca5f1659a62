import { Share } from 'react-native';

/** How a share ended: the sheet sent it, the person closed the sheet, or the device could not share. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

export interface ShareRequest {
  readonly text: string;
  readonly subject: string;
}

/** The system share sheet. */
export interface SystemShare {
  share(request: ShareRequest): Promise<ShareOutcome>;
}

export const systemShare: SystemShare = {
  async share({ text, subject }) {
    try {
      const result = await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch (error) {
      // The web's share sheet rejects a closed sheet with an AbortError; any other rejection means the
      // platform refused or has no share facility.
      return error instanceof Error && error.name === 'AbortError' ? 'dismissed' : 'unavailable';
    }
  },
};
