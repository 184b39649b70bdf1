// The platform's share sheet for a message, a link and a title. Resolves how it went: the
// browser build may copy the link instead, which the caller tells the shopper.
import { Share } from 'react-native';

export type ShareOutcome = 'shared' | 'copied' | 'failed';

export interface ShareContent {
  message: string;
  url?: string;
  title?: string;
}

export async function shareContent({ message, url, title }: ShareContent): Promise<ShareOutcome> {
  try {
    // Android shows only the message: the link goes at its end there.
    await Share.share(
      { message: url ? `${message}\n${url}`.trim() : message, url, title },
      { dialogTitle: title, subject: title },
    );
    return 'shared';
  } catch {
    return 'failed';
  }
}
