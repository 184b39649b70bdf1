import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import relativeTime from 'dayjs/plugin/relativeTime';

import { Languages } from '../../core/Languages';

dayjs.extend(relativeTime);

/**
 * How long ago `date` was ("3 days ago"), in the language the app shows; without the suffix:
 * "3 days". Empty for no date or one that cannot be read.
 */
export function relativeDate(date: string | undefined | null, withoutSuffix = false): string {
  if (!date) return '';
  const when = dayjs(date);
  return when.isValid() ? when.locale(Languages.getLocale()).fromNow(withoutSuffix) : '';
}
