import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** How long ago `date` was ("3 days ago"); without the suffix: "3 days". Empty for no date. */
export function relativeDate(date: string | undefined | null, withoutSuffix = false): string {
  if (!date) return '';
  const when = dayjs(date);
  return when.isValid() ? when.fromNow(withoutSuffix) : '';
}
