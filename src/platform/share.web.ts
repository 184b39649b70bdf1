// The browser build's share: the Web Share interface where the browser has it, else the link
// is copied to the clipboard.
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export interface ShareContent {
  message: string;
  url?: string;
  title?: string;
}

type ShareNavigator = {
  share?: (data: { text?: string; url?: string; title?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

export async function shareContent({ message, url, title }: ShareContent): Promise<ShareOutcome> {
  const nav = (globalThis as { navigator?: ShareNavigator }).navigator;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ text: message, url, title });
      return 'shared';
    } catch (err) {
      // The shopper closed the sheet: nothing to tell.
      if ((err as { name?: string })?.name === 'AbortError') return 'shared';
    }
  }
  try {
    await nav?.clipboard?.writeText?.(url ?? message);
    return nav?.clipboard?.writeText ? 'copied' : 'failed';
  } catch {
    return 'failed';
  }
}
